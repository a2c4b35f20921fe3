/*
 * Draws the top bar of the list screens and connects its search box to the two ad lists registered
 * as 'ac1' and 'ac0'. Typing copies the text into both lists' filters; only a submit, by Enter or
 * the magnifier, loads ads or opens a home screen. Whether the box is open lives in the imported
 * toggle, outside the component, while the text, the icon's turn and the pop-up's anchor belong to
 * each mounted bar. The pop-up menu leads to routes, apart from its help item, which opens an
 * address through the platform's launcher.
 */
import Close from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { nav, registry } from '../../../navigation/navigation';
import { platform } from '../../../platform/platform';
import { sp, sr, sw } from '../../../helper/screen_scale';
import { assets } from '../../assets';
import { featureController, type AdsListControllerShape } from '../../controllers/feature_controllers';
import { CustomIcon, CustomIcons } from '../../icons/custom_icon';
import { useScaffold } from '../../scaffold';
import { helpPageAddress } from './help_pages';
import { Logo } from './logo';
import { toggle } from './search_toggle';
import { useStatusBar } from './status_bar';

export interface AdsAppBarProps {
  /** The key of the caller's screen frame; the bar opens the drawer of the frame that encloses it. */
  drawerKey?: unknown;
  /** Which help page "راهنما" opens. */
  guide: number;
  /** Whether the search box's open/close button is shown. */
  showSearch: boolean;
}

/**
 * Used both for the bar and for the toolbar's minimum height, where `!important` is needed to beat
 * the toolbar's own minimum heights at the various screen widths.
 */
export const ADS_APP_BAR_HEIGHT = 56;
const EASE_OUT = 'cubic-bezier(0, 0, 0.2, 1)';

interface PopupEntry {
  text: string;
  icon: ReactNode;
  value: string;
}

/**
 * `value` is the React key as well as the target, so it must stay unique. It is a route to push,
 * except '/ads', which choose() takes as the sign for the help page; a real home item could not be
 * added under that value.
 */
const POPUP: readonly PopupEntry[] = [
  { text: 'فیلتر', icon: <CustomIcon code={CustomIcons.filter} color="#000" />, value: '/filter' },
  { text: 'راهنما', icon: <CustomIcon code={CustomIcons.help} color="#000" />, value: '/ads' },
  {
    text: 'دستیار',
    icon: (
      <Box sx={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assets.assistantHead} alt="" width={22} />
      </Box>
    ),
    value: '/secretary',
  },
];

/** Writes the text into the query of both ad lists; nothing is reloaded. */
function writeQueries(lists: readonly AdsListControllerShape[], text: string): void {
  // One action covers both writes, so observers never see one list with the new query and the
  // other with the old one.
  runInAction(() => {
    for (const list of lists) list.filter.query = text;
  });
}

/** On the home screen, both lists start again from page 0; elsewhere a new home screen opens. */
function search(lists: readonly AdsListControllerShape[]): void {
  // Nothing is loaded here in this case; submit() has already put the query into the lists'
  // filters before the new home screen is pushed.
  if (nav.currentName !== '/ads') {
    void nav.pushNamed('/ads');
    return;
  }
  // The loads are started one after the other without waiting, and each has its own catch, so a
  // rejected load of one list neither stops the other nor ends as an unhandled rejection.
  for (const list of lists) {
    runInAction(() => {
      // splice(0) empties the existing array instead of replacing it, so whoever holds that array
      // sees it become empty. The reset comes before the request, so the old ads are gone while
      // the new ones load.
      list.ads.splice(0);
      list.page = 0;
    });
    list.getAds({ page: 0 }).catch((error: unknown) => {
      console.warn(`search: loading ads failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}

/**
 * The address is built inside the try as well, so a failure there is swallowed like one from the
 * launcher. The promise therefore never rejects, and choose() can drop it.
 */
async function openHelp(guide: number): Promise<void> {
  try {
    await platform().launcher.openUrl(helpPageAddress(guide));
  } catch {
    // A help page that cannot be opened shows nothing.
  }
}

/** The top bar of the tabbed list screens: menu, logo, animated search box and a pop-up menu. */
export const AdsAppBar = observer(function AdsAppBar({ guide, showSearch }: AdsAppBarProps) {
  useStatusBar();
  const scaffold = useScaffold();
  // The lazy initialiser looks the controllers up on the first render only; this bar keeps the
  // same pair for as long as it is mounted.
  const [lists] = useState(() => {
    const type = featureController('AdsController');
    return [registry.find(type, 'ac1'), registry.find(type, 'ac0')] as const;
  });
  // Only the 'ac1' query fills the box, as writeQueries gives both lists the same text. A missing
  // query becomes an empty string, which keeps the input controlled from the start.
  const [text, setText] = useState(() => lists[0].filter.query ?? '');
  // The search button's turn follows this bar's own animation, which starts closed.
  const [turned, setTurned] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const [popupAnchor, setPopupAnchor] = useState<HTMLElement | null>(null);
  // Reading the toggle during render ties the box to a value that outlives this bar: a bar mounted
  // while it is not 0 starts with its box open, though `turned` still starts false.
  const open = toggle.value !== 0;

  // Closing blanks only the box; the lists' queries are written by typing and submitting, not from
  // here.
  const openOrClose = (): void => {
    if (!open) {
      // The field can take the focus before the box opens, because it stays mounted while closed
      // and is merely faded out and narrow.
      if (document.activeElement !== field.current) field.current?.focus();
      toggle.set(1);
      setTurned(true);
    } else {
      (document.activeElement as HTMLElement | null)?.blur();
      toggle.set(0);
      setText('');
      setTurned(false);
    }
  };

  // The query is written again although typing already did so: a text taken from 'ac1' at mount
  // may never have been typed here, and this brings 'ac0' in line with it. Writing must come
  // before search(), which starts the loads.
  const submit = (value: string): void => {
    writeQueries(lists, value);
    search(lists);
  };

  // The anchor is cleared first, so the menu shuts whichever way the choice goes. For example,
  // '/secretary' is pushed as a route, while '/ads' opens the help page numbered by `guide`.
  const choose = (value: string): void => {
    setPopupAnchor(null);
    if (value === '/ads') void openHelp(guide);
    else void nav.pushNamed(value);
  };

  // Shared by the magnifier and the field. Opacity alone would leave them reachable by keyboard,
  // hence the tabIndex of -1 on both while the box is closed.
  const fade = { opacity: open ? 1 : 0, transition: 'opacity 200ms' };

  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: '#1976d2', height: ADS_APP_BAR_HEIGHT, flexShrink: 0 }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${ADS_APP_BAR_HEIGHT}px !important`, px: 0.5, gap: 0.5 }}>
        <IconButton aria-label="منو" onClick={() => scaffold?.openDrawer()} sx={{ color: '#fff' }}>
          <MenuIcon />
        </IconButton>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {!open && <Logo />}
          </Box>
          <Box
            role="search"
            sx={{
              position: 'absolute',
              // The box grows from the left edge of the title area.
              insetInlineEnd: 0,
              height: 48,
              width: open ? `min(${sw(250)}px, 100%)` : 48,
              transition: `width 375ms ${EASE_OUT}, background-color 375ms`,
              bgcolor: open ? '#fff' : 'transparent',
              borderRadius: `${sr(15)}px`,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: '6px',
              pointerEvents: open ? 'auto' : 'none',
            }}
          >
            <IconButton
              aria-label="جستجو در فرصت ها"
              tabIndex={open ? 0 : -1}
              onClick={() => submit(text)}
              sx={{
                ...fade,
                width: 36,
                height: 36,
                flexShrink: 0,
                borderRadius: '10px',
                bgcolor: '#eeeeee',
                color: '#000',
                '& svg': {
                  fontSize: 20,
                  transform: turned ? 'rotate(360deg)' : 'none',
                  transition: `transform 375ms ${EASE_OUT}`,
                },
              }}
            >
              <Search />
            </IconButton>
            <InputBase
              inputRef={field}
              value={text}
              placeholder="جست و جو"
              type="search"
              tabIndex={open ? 0 : -1}
              inputProps={{
                'aria-label': 'جست و جو',
                enterKeyHint: 'search',
                dir: 'rtl',
                tabIndex: open ? 0 : -1,
              }}
              onChange={(event) => {
                setText(event.target.value);
                // Each keystroke reaches both lists' filters, but no request is made until a
                // submit.
                writeQueries(lists, event.target.value);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  // The value comes from the element itself rather than from `text`, so it is what
                  // the field holds at the moment of the key press.
                  submit((event.target as HTMLInputElement).value);
                }
              }}
              sx={{
                ...fade,
                flex: 1,
                minWidth: 0,
                height: 32,
                fontSize: sp(12),
                marginInlineStart: open ? 0 : '-20px',
                transition: `opacity 200ms, margin 375ms ${EASE_OUT}`,
              }}
            />
          </Box>
        </Box>
        {showSearch && (
          <IconButton
            aria-label={open ? 'بستن جست و جو' : 'باز کردن جست و جو'}
            onClick={openOrClose}
            sx={{ color: '#fff' }}
          >
            {open ? <Close sx={{ fontSize: 24 }} /> : <Search sx={{ fontSize: 24 }} />}
          </IconButton>
        )}
        <IconButton
          aria-label="گزینه ها"
          aria-haspopup="menu"
          onClick={(event) => setPopupAnchor(event.currentTarget)}
          sx={{ color: '#fff' }}
        >
          <MoreVert />
        </IconButton>
        <Menu anchorEl={popupAnchor} open={popupAnchor !== null} onClose={() => setPopupAnchor(null)}>
          {POPUP.map((entry) => (
            <MenuItem
              key={entry.value}
              onClick={() => choose(entry.value)}
              sx={{ minHeight: 48, justifyContent: 'space-between', gap: 2, minWidth: 150 }}
            >
              <span>{entry.text}</span>
              {entry.icon}
            </MenuItem>
          ))}
        </Menu>
      </Toolbar>
    </AppBar>
  );
});
