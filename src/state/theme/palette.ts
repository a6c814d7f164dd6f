// The app's named colours. `accent`, `background` and `text` follow the chosen studio.
export interface Palette {
  black0: string;
  black: string;
  black2: string;
  white: string;
  accent: string;
  background: string;
  text: string;
  error: string;
  success: string;
  successBg: string;
  orange: string;
  info: string;
  grey: string;
  grey_1: string;
  grey2: string;
  lightGray: string;
  lightGray_2: string;
  lightGray_1: string;
  lightGrayOp: string;
  lightGrayOp_1: string;
  neonGreen: string;
  darkGray: string;
  darkGray2: string;
  backgroundGray: string;
  borderGray: string;
  borderGray2: string;
  overlayGray: string;
}

// Deliberately mutable: the stored studio colours are read back into this very record, so
// they also serve as the base of every later palette.
export const DefaultPalette: Palette = {
  black0: '#000000',
  black: '#111',
  black2: '#1a1a1a',
  white: '#fff',
  accent: '#000',
  background: '#FDFDFD',
  text: '#13191F',
  error: '#F62500',
  success: '#C7EFCF',
  successBg: '#34c131',
  orange: '#F17C30',
  info: '#EEF5DB',
  grey: '#ececec',
  grey_1: '#a0a0a0',
  grey2: '#111111b8',
  lightGray: '#E8EAEF',
  lightGray_2: 'rgba(17, 17, 17, 0.04)',
  lightGray_1: 'rgb(240, 240, 240)',
  lightGrayOp: 'rgba(232, 234, 239, 0.3)',
  lightGrayOp_1: 'rgba(240, 240, 240, 0.3)',
  neonGreen: '#9EE45E',
  darkGray: 'rgba(26,26,26,0.1)',
  darkGray2: '#464646',
  backgroundGray: '#1a1a1a0a',
  borderGray: '#373c740a',
  borderGray2: '#1a1a1a1a',
  overlayGray: '#eeeeee80',
};
