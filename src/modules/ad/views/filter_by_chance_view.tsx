/*
 * Draws a scrolling list of tick boxes, or a loading sign while the type list is empty. The ticks
 * are read from the filter of ac1 alone, and a change goes through tickType, which writes a new id
 * list into the filters of ac1 and ac0 together. The component keeps no state of its own.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CustomCheckbox } from '../../../core/component/form/custom_checkbox';
import { TickLabel } from '../../../core/component/form/tick_label';
import { loading } from '../../../core/component/small/loading';
import { sp } from '../../../core/helper/screen_scale';
import { useController } from '../../../core/navigation/hooks';
import { ChanceTypeController } from '../controllers/chance_type_controller';
import { tickType, type HomeLists } from './filter_choices';
import { palette } from '../../../core/helper/palette';

/** The filter's type page: one tick box per opportunity type, ticked when the special list's filter holds it. */
export const FilterByChanceView = observer(function FilterByChanceView({ lists }: { lists: HomeLists }) {
  const types = useController(ChanceTypeController);
  if (types.chanceTypes.length === 0) {
    return <Box sx={{ position: 'relative', flex: 1 }}>{loading()}</Box>;
  }
  // A filter without typeIds ticks nothing; with [2, 5], the boxes of types 2 and 5 are ticked.
  const chosen = lists.ac1.filter.typeIds ?? [];
  return (
    <Box component="ul" sx={{ m: 0, p: 1, listStyle: 'none', overflowY: 'auto', flex: 1 }}>
      {types.chanceTypes.map((type) => (
        <li key={type.id}>
          <TickLabel
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              py: 1,
              color: palette.white,
              fontSize: sp(16),
            }}
          >
            <CustomCheckbox
              value={type.id}
              checked={type.id !== undefined && chosen.includes(type.id)}
              notifyUncheck
              label={type.title ?? ''}
              onChange={(id, ticked) => {
                // A type without an id has nothing to store in the filter, so its change ends
                // here.
                if (id === undefined) return;
                tickType(lists, id, ticked);
              }}
            />
            <span>{type.title ?? ''}</span>
          </TickLabel>
        </li>
      ))}
    </Box>
  );
});
