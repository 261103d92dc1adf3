import { lazy, Suspense, type ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { signedInBundle } from './signed_in_loader';

// The icon set comes with the signed-in bundle, which the app starts loading at once; the
// sign-in screen draws no icon of Paper's (metro.config.js hands this module to Paper on the web).
const LoadedIcons = lazy(() => signedInBundle().then((module) => ({ default: module.MaterialCommunityIcons })));

type Props = ComponentProps<typeof MaterialCommunityIcons>;

/**
 * Paper's default icon: nothing until the set is in, then the set's own icon. Paper marks it as
 * an image without a name inside controls that have one; the glyph, a private-use character,
 * is hidden from screen readers instead (phones: Paper hides it itself).
 */
function DeferredMaterialIcon(props: Props) {
  return (
    <Suspense fallback={null}>
      <LoadedIcons {...props} role={undefined} aria-hidden />
    </Suspense>
  );
}

export default DeferredMaterialIcon;
