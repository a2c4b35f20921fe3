// The reference page of the benchmarks: what the bare stack of the app costs for the same kind of first
// screen, drawn the plain way (MUI right to left with its emotion cache and the app's theme, an app bar, two
// tabs, the list of the tab shown, 20 cards with pictures, the state in MobX), with none of the app's own work.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppTheme, rtlCache } from '../../../src/core/state/app_theme';

/**
 * Vite writes the origin into the bundle at build time, so another backend needs another build.
 */
const MEDIA = `${import.meta.env.VITE_BACKEND_ORIGIN ?? 'http://127.0.0.1:8787'}/media/ads`;
const TABS = ['فرصت های ویژه', 'فرصت های عمومی'] as const;

interface Item {
  id: number;
  title: string;
  text: string;
  picture: string;
}

class ReferenceStore {
  tab = 0;
  /**
   * Both lists are complete before the first render, so the cards wait for no data, only for their
   * pictures. Ids start at 0 and 100, which keeps them distinct across lists. The picture numbers
   * run 0 to 19 for the first list and 20 to 39 for the second, so the second tab does not reuse
   * pictures of the first.
   */
  lists: Item[][] = TABS.map((_, list) =>
    Array.from({ length: 20 }, (_, i) => ({
      id: list * 100 + i,
      title: `فرصت شماره ${i + 1}`,
      text: 'سرمایه گذاری در یک کسب و کار تازه، با شریک و بی شریک',
      picture: `${MEDIA}/${(list * 20 + i) % 40}.png`,
    })),
  );

  constructor() {
    // Has to run after the fields have their values, as it does in the constructor body: it makes
    // them observable and turns show into an action, which is what lets the observer components
    // redraw.
    makeAutoObservable(this);
  }

  show(tab: number): void {
    this.tab = tab;
  }
}

const store = new ReferenceStore();

/**
 * flexShrink: 0 keeps a card at its full height; in a column of limited height the cards would
 * otherwise be squeezed instead of overflowing into a scroll. The fixed aspect ratio reserves the
 * picture's space before it loads.
 */
const ItemCard = observer(function ItemCard({ item }: { item: Item }) {
  return (
    <Card role="listitem" sx={{ mx: 1, mb: 1, flexShrink: 0 }}>
      <CardMedia component="img" image={item.picture} alt="" sx={{ aspectRatio: '16 / 9' }} />
      <CardContent>
        <Typography variant="subtitle1" component="h2">
          {item.title}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {item.text}
        </Typography>
      </CardContent>
    </Card>
  );
});

/**
 * Draws all 20 cards at once, not just those in view. The list itself is the scroller, and
 * data-reference-list carries the tab's index, by which REFERENCE_LIST finds the first list.
 */
const ItemList = observer(function ItemList({ tab }: { tab: number }) {
  return (
    <Stack
      role="list"
      aria-label={TABS[tab]}
      data-reference-list={tab}
      sx={{ flex: 1, overflowY: 'auto', pt: 1 }}
    >
      {store.lists[tab]!.map((item) => (
        <ItemCard key={item.id} item={item} />
      ))}
    </Stack>
  );
});

/**
 * The Tab elements have no value of their own, so Tabs reports their index, which also indexes
 * TABS and store.lists. Keying ItemList by the tab makes each switch unmount the old list and
 * build the new one from nothing, scrolled to its top. minHeight: 0 lets the main area shrink
 * below its content, without which the list inside would not scroll.
 */
const ReferencePage = observer(function ReferencePage() {
  return (
    <Stack sx={{ height: '100vh' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            تاراویز
          </Typography>
        </Toolbar>
      </AppBar>
      <Tabs value={store.tab} onChange={(_, tab: number) => store.show(tab)} variant="fullWidth">
        {TABS.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Stack component="main" sx={{ flex: 1, minHeight: 0 }}>
        <ItemList key={store.tab} tab={store.tab} />
      </Stack>
    </Stack>
  );
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={createAppTheme()}>
        <CssBaseline />
        <ReferencePage />
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
