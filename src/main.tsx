/*
 * Boots the app and defines its root component. Fonts and storage come first, then the route table
 * and the first route, then the back handlers, and React renders last, so the navigator's stack is
 * already filled at the first render.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { Get, Nav, NavigatorView, SnackHost, installBackHandlers } from './platform';
import { PageRout } from './Utils/routs_utils';
import { appTheme } from './Consts/theme';
import { installFonts } from './Consts/fonts';
import { renderSnackBar } from './Utils/snack_bar_view';
import { StorageUtils } from './Utils/storage_utils';
import './index.css';

/**
 * Naming plugins replaces Emotion's default list, so the prefixer has to be listed again beside
 * the mirroring plugin. Inline style props do not pass through this cache and are not mirrored.
 */
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The application root: title, theme, locale, route table and first route. */
export function RunStartApp() {
  // Dialogs, drawers and menus are mounted in the body, outside the div below, and take their
  // direction from the html element set here.
  useEffect(() => {
    document.title = RunStartApp.title;
    document.documentElement.lang = RunStartApp.locale;
    document.documentElement.dir = 'rtl';
  }, []);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <div dir="rtl" lang="fa" style={{ height: '100%' }}>
          <NavigatorView />
          <SnackHost render={renderSnackBar} />
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

RunStartApp.title = 'Vantrel';
/** Persian (Iran): the whole interface right to left; the toolkit's own labels stay in English. */
RunStartApp.locale = 'fa-IR';
RunStartApp.initialRoute = '/splash';

export function startNavigation(): void {
  // The table must be set before the push, which looks the name up at once and throws for an
  // unknown route.
  Nav.setRoutes(PageRout.pages);
  Nav.push(RunStartApp.initialRoute);
}

async function main(): Promise<void> {
  installFonts();
  // Awaited before navigation starts, because pushing a route without a preload step builds its
  // screen immediately.
  await StorageUtils.open();
  startNavigation();
  installBackHandlers(Nav);
  if (import.meta.env.MODE !== 'production') {
    // Lets the end-to-end tests drive the navigation layer.
    Object.assign(window, { __vantrel: { Nav, Get } });
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RunStartApp />
    </StrictMode>,
  );
}

void main();
