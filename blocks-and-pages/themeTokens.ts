// The theme tokens as page records and the block registry read them.
import { styles } from '../packages/uikit';

export const { color, spacing, font, fonts } = styles;

export default styles;
