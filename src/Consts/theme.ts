import { createTheme } from '@mui/material/styles';

/** An invisible box of at least 48 by 48 centred on its element, which takes the element's taps. */
export const touchArea = {
  content: '""',
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: 'max(100%, 48px)',
  height: 'max(100%, 48px)',
  transform: 'translate(-50%, -50%)',
} as const;

/** One theme for light and dark mode alike. */
export const appTheme = createTheme({
  direction: 'rtl',
  typography: {
    fontFamily: 'Yekan, sans-serif',
    subtitle1: { color: '#000000' },
  },
  palette: {
    mode: 'light',
    primary: { main: '#FCB813' },
    secondary: { main: '#90278E' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
  },
  components: {
    // Every tappable piece takes taps on at least 48 by 48 around its middle, however small it is drawn.
    MuiButtonBase: { styleOverrides: { root: { '&::after': touchArea } } },
    // Radios and check boxes are 48 across with the drawn 24 in the middle.
    MuiRadio: { styleOverrides: { root: { padding: 12 } } },
    MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
    // The switch and its tapped input are 48 high; the track and the thumb keep their size, centred in it.
    MuiSwitch: { styleOverrides: { root: { height: 48, paddingTop: 17, paddingBottom: 17 }, switchBase: { padding: '14px 9px' } } },
    MuiListItemIcon: { styleOverrides: { root: { color: '#000000' } } },
  },
});
