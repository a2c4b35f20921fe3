/*
 * Shows the opportunity types held by ChanceTypeController as a list for reading, under a dark
 * title bar with a back button. The controller's chanceTypes decides the body: while it is empty
 * the loading veil stands in for as long as useListLoad reports busy, and when it fills, the
 * observer wrapper renders the rows in the veil's place. Rows are given a null box and no
 * callback, so this screen writes no choice into another controller.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { useStatusBar } from '../../../core/component/bars/top/status_bar';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { sh, sp } from '../../../core/helper/screen_scale';
import { useController } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { ThemeManager } from '../../../core/state/theme_manager';
import { ChanceTypeController } from '../../ad/controllers/chance_type_controller';
import { pickerLoading } from '../../../core/component/small/picker_loading';
import { TickList, TickRow } from '../../../core/component/form/tick_row';
import { useListLoad } from '../../../core/navigation/use_list_load';
import { palette } from '../../../core/helper/palette';

/**
 * The button is positioned absolutely so that it takes no room in the flex row and the title stays
 * centred on the full bar width. insetInlineStart follows the writing direction: in a
 * right-to-left layout it is the right edge, where an arrow pointing right reads as back.
 */
function DarkTitleBar({ title }: { title: string }) {
  useStatusBar();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: palette.primary, color: palette.white }}>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        <Box sx={{ position: 'absolute', insetInlineStart: 4 }}>
          <IconButton aria-label="بازگشت" onClick={() => nav.back()} sx={{ color: palette.white }}>
            <ArrowForward sx={{ fontSize: 24 }} />
          </IconButton>
        </Box>
        <Box component="h1" sx={{ m: 0, fontSize: sp(18), fontWeight: 500 }}>
          {title}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** The enabled opportunity types, as a plain list. */
export const ChanceTypeSelectView = observer(function ChanceTypeSelectView() {
  // The list belongs to the controller, not to this component, so types that are already loaded
  // show on the first render even though busy is still true then.
  const types = useController(ChanceTypeController);
  // Unread here: like every picker, this screen keeps the pickers' title style registered while it is open.
  useController(ThemeManager);
  // A list that failed to load when the controller was registered is asked for again.
  const busy = useListLoad(() => types.onInit());
  // With an empty list and the load over, the body expression is false, which React renders as
  // nothing: the headings stay and the list area is blank.
  return (
    <Scaffold
      appBar={<DarkTitleBar title="ثبت آگهی فرصت" />}
      body={
        <BackgroundBody>
          <Box
            component="h2"
            sx={{
              m: 0,
              mb: `${sh(20)}px`,
              height: sh(44),
              bgcolor: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(16),
              fontWeight: 700,
            }}
          >
            دسته بندی فرصت ها
          </Box>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {types.chanceTypes.length === 0 ? (
              busy && pickerLoading()
            ) : (
              <TickList label="نوع های فرصت">
                {types.chanceTypes.map((type) => (
                  <TickRow key={type.id} text={type.title} box={null} />
                ))}
              </TickList>
            )}
          </Box>
        </BackgroundBody>
      }
    />
  );
});
