import { lazy, Suspense, type ComponentProps } from 'react';
import type { PaperIcon as LoadedPaperIcon } from '../signed_in/widgets/paper_icon';
import { signedInBundle } from './signed_in_loader';

// The icons come with the signed-in bundle, which the app starts loading at once; the sign-in
// screen draws none.
const LoadedIcon = lazy(() => signedInBundle().then((module) => ({ default: module.PaperIcon })));

/** Paper's icon on the web: nothing until the signed-in bundle is in, then its icon. */
function PaperIcon(props: ComponentProps<typeof LoadedPaperIcon>) {
  return (
    <Suspense fallback={null}>
      <LoadedIcon {...props} />
    </Suspense>
  );
}

export default PaperIcon;
