/*
 * Draws the top bar of the list screens and runs the ad search from it. Typed text goes at once
 * into the query of the two ad lists found as 'ac1' and 'ac0', and a submit then reloads both
 * lists or opens the home screen. Whether the search box is open is held in the shared toggle, so
 * each bar shows the same state, while the text, the button's turn and the pop-up belong to the
 * single bar. The two list controllers are looked up here, not created, so a screen such as home
 * has to register them first.
 */
import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { nav } from '../../../../core/navigation/navigation';
import { useFoundController } from '../../../../core/navigation/hooks';
import { platform } from '../../../../core/platform/platform';
import { sp, sr, sw } from '../../../../core/helper/screen_scale';
import { assets } from '../../../../core/component/assets';
import { CustomIcon, CustomIcons } from '../../../../core/component/icons/custom_icon';
import {
  CloseGlyph,
  MenuGlyph,
  MoreVerticalGlyph,
  SearchGlyph,
} from '../../../../core/component/icons/plain_icons';
import '../../../../core/component/small/icon_tap.css';
import { useScaffold } from '../../../../core/component/scaffold';
import { helpPageAddress } from './help_pages';
import { Logo } from '../../../../core/component/bars/top/logo';
import { toggle } from './search_toggle';
import { useStatusBar } from '../../../../core/component/bars/top/status_bar';
import { AdsController } from '../../controllers/ads_controller';
import './ads_app_bar.css';
import { logFailure } from '../../../../core/exceptions/log_failure';
import { palette } from '../../../../core/helper/palette';

interface AdsAppBarProps {
  /** The key of the caller's screen frame; the bar opens the drawer of the frame that encloses it. */
  drawerKey?: unknown;
  /** Which help page "راهنما" opens. */
  guide: number;
  /** Whether the search box's open/close button is shown. */
  showSearch: boolean;
}

interface PopupEntry {
  text: string;
  icon: ReactNode;
  value: string;
}

/**
 * Each value is both the React key and the route to push, so the values must differ. '/ads' is the
 * exception: choose() takes it as the sign for the help page and does not navigate to it.
 */
const POPUP: readonly PopupEntry[] = [
  { text: 'فیلتر', icon: <CustomIcon code={CustomIcons.filter} color={palette.black} />, value: '/filter' },
  { text: 'راهنما', icon: <CustomIcon code={CustomIcons.help} color={palette.black} />, value: '/ads' },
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
function writeQueries(lists: readonly AdsController[], text: string): void {
  // Both lists get the same text, so the two tabs are searched alike whichever one is in view.
  for (const list of lists) list.editFilter({ query: text });
}

/** On the home screen, both lists start again from page 0; elsewhere a new home screen opens. */
function search(lists: readonly AdsController[]): void {
  // The name of the current route decides. On '/ads' the lists in view are reloaded in place; from
  // '/bookmarks', for example, '/ads' is pushed and nothing is loaded here.
  if (nav.currentName !== '/ads') {
    void nav.pushNamed('/ads');
    return;
  }
  for (const list of lists) {
    // Clearing and going back to page 0 happen in one action, so observers never draw the empty
    // list with the old page number. The load starts after the action has ended.
    runInAction(() => {
      list.clearAds();
      list.page = 0;
    });
    // The loads are not awaited and run side by side. Each has its own catch, so a failure of one
    // list is logged without stopping the other or leaving an unhandled rejection.
    list.getAds({ page: 0 }).catch((error: unknown) => {
      logFailure('search: loading ads failed', error);
    });
  }
}

/**
 * The address is built inside the try as well, so this promise does not reject and choose() can
 * drop it. A guide of 1 opens page 8, and a guide of 6 opens page 3.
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
  const ac1 = useFoundController(AdsController, 'ac1');
  const ac0 = useFoundController(AdsController, 'ac0');
  // The pair is fixed at the bar's first drawing, with the special list first, which the initial
  // text below relies on.
  const [lists] = useState(() => [ac1, ac0] as const);
  // The box starts with the query the special list already has. After that the text is the bar's
  // own state, and a later change of the filter from elsewhere does not reach it.
  const [text, setText] = useState(() => lists[0].filter.query ?? '');
  // The search button's turn follows this bar's own animation, which starts closed.
  const [turned, setTurned] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // The button the menu hangs from, which also says whether the menu is open: null means closed.
  const [popupAnchor, setPopupAnchor] = useState<HTMLElement | null>(null);
  // The menu is built when it first opens: even closed, it would cost the screen's first drawing its styles.
  const [popupBuilt, setPopupBuilt] = useState(false);
  // Reading the toggle while drawing is what makes the observer redraw this bar when any bar opens
  // or closes the box.
  const open = toggle.value !== 0;

  const openOrClose = (): void => {
    if (!open) {
      // The input stays in the page while the box is closed, so it can take the focus before the
      // box has opened.
      if (document.activeElement !== field.current) field.current?.focus();
      toggle.set(1);
      setTurned(true);
    } else {
      // Whatever element holds the focus loses it, not just the search field.
      (document.activeElement as HTMLElement | null)?.blur();
      toggle.set(0);
      setText('');
      setTurned(false);
    }
  };

  const submit = (value: string): void => {
    // The query is written before the search starts, so the lists already hold the new text when
    // their loads begin.
    writeQueries(lists, value);
    search(lists);
  };

  const choose = (value: string): void => {
    // A click on an item does not close a MUI menu by itself, so the anchor is cleared first,
    // whichever way the choice leads.
    setPopupAnchor(null);
    if (value === '/ads') void openHelp(guide);
    else void nav.pushNamed(value);
  };

  return (
    <header className="ads-app-bar">
      <div className="ads-app-bar-row">
        <button type="button" className="icon-tap" aria-label="منو" onClick={() => scaffold?.openDrawer()}>
          <MenuGlyph />
        </button>
        <div className="ads-app-bar-title">
          <div className="ads-app-bar-logo">{!open && <Logo />}</div>
          <div
            role="search"
            className="ads-app-bar-search"
            data-open={open}
            style={{ width: open ? `min(${sw(250)}px, 100%)` : undefined, borderRadius: sr(15) }}
          >
            <button
              type="button"
              className="icon-tap ads-app-bar-submit ads-app-bar-fade"
              data-turned={turned}
              aria-label="جستجو در فرصت ها"
              tabIndex={open ? 0 : -1}
              onClick={() => submit(text)}
            >
              <SearchGlyph />
            </button>
            <div
              className="ads-app-bar-field ads-app-bar-fade"
              style={{ fontSize: sp(12) }}
              onClick={(event) => {
                // Only a click on the space around the input is handled. A click on the input
                // bubbles up here too, but its target is then the input, which takes the focus
                // itself.
                if (event.target === event.currentTarget) field.current?.focus();
              }}
            >
              <input
                ref={field}
                value={text}
                placeholder="جست و جو"
                type="search"
                aria-label="جست و جو"
                enterKeyHint="search"
                dir="rtl"
                tabIndex={open ? 0 : -1}
                onChange={(event) => {
                  setText(event.target.value);
                  // The lists' queries follow each change of the text, but no load starts until
                  // the button or Enter submits it.
                  writeQueries(lists, event.target.value);
                }}
                onKeyDown={(event) => {
                  // There is no form around the input, so Enter has to be caught here. The value
                  // is read from the element itself, not from the state of the last drawing.
                  if (event.key === 'Enter') {
                    event.preventDefault();
                    submit(event.currentTarget.value);
                  }
                }}
              />
            </div>
          </div>
        </div>
        {showSearch && (
          <button
            type="button"
            className="icon-tap"
            aria-label={open ? 'بستن جست و جو' : 'باز کردن جست و جو'}
            onClick={openOrClose}
          >
            {open ? <CloseGlyph /> : <SearchGlyph />}
          </button>
        )}
        <button
          type="button"
          className="icon-tap"
          aria-label="گزینه ها"
          aria-haspopup="menu"
          onClick={(event) => {
            // Never set back to false: the menu stays mounted after its first opening, so it can
            // play its closing animation.
            setPopupBuilt(true);
            // currentTarget is the button even when the click landed on the glyph inside it, so
            // the menu lines up with the button.
            setPopupAnchor(event.currentTarget);
          }}
        >
          <MoreVerticalGlyph />
        </button>
        {popupBuilt && (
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
        )}
      </div>
    </header>
  );
});
