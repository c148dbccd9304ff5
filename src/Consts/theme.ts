import { createTheme } from '@mui/material/styles';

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
    MuiListItemIcon: { styleOverrides: { root: { color: '#000000' } } },
  },
});
