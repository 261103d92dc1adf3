// Phones have the signed-in side at hand.
export { PaperIcon as default } from '../signed_in/widgets/paper_icon';
