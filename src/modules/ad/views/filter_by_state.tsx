/*
 * Draws the provinces as a scrolling list of buttons, or a spinner while there are none to show.
 * Opening the page asks the controller to load them. Which rows are marked comes from the filter
 * of ac1, and a tap goes through toggleState, which writes the changed id list into both lists'
 * filters.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Folder from '@mui/icons-material/Folder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { sp } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen } from '../../../core/navigation/hooks';
import { StateSelectController } from '../controllers/state_select_controller';
import { toggleState, type HomeLists } from './filter_choices';
import { palette } from '../../../core/helper/palette';

/** The filter's province page: a tap takes a province in or out; the chosen ones are bold. */
export const FilterByState = observer(function FilterByState({ lists }: { lists: HomeLists }) {
  const provinces = useController(StateSelectController);
  // Its own start loads them too; this call waits for that load rather than start another.
  useEntryOpen(() => void provinces.init().catch(() => undefined));
  // The catch above swallows a failed load, so if the list is still empty after one, the spinner
  // stays with no message.
  if (provinces.states.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="loading" />
      </Box>
    );
  }
  const chosen = lists.ac1.filter.stateIds ?? [];
  return (
    <Box component="ul" sx={{ m: 0, p: 1, listStyle: 'none', overflowY: 'auto', flex: 1 }}>
      {provinces.states.map((state) => {
        // Drives the bold, slightly larger name and aria-pressed, so sight and screen reader
        // agree. A province without an id is never selected.
        const selected = state.id !== undefined && chosen.includes(state.id);
        return (
          <li key={state.id}>
            <ButtonBase
              aria-pressed={selected}
              onClick={() => {
                if (state.id === undefined) return;
                // The new list is built from the ids of ac1: with [3, 8], a tap on 3 leaves [8],
                // and a tap on 5 gives [3, 8, 5].
                toggleState(lists, state.id);
              }}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: 1.5,
                py: 1.25,
                px: 1,
                color: palette.white,
              }}
            >
              <Folder />
              <Box
                component="span"
                sx={{
                  flex: 1,
                  textAlign: 'start',
                  fontWeight: selected ? 700 : 400,
                  fontSize: sp(selected ? 17 : 16),
                }}
              >
                {state.name ?? ''}
              </Box>
              <ChevronLeft />
            </ButtonBase>
          </li>
        );
      })}
    </Box>
  );
});
