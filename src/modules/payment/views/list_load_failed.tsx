import MuiButton from '@mui/material/Button';
import { WhiteCard } from './screen_parts';

/** Says that the packages could not be loaded, with a button that asks again. */
export function ListLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <WhiteCard role="alert">
      <span>فهرست بسته ها دریافت نشد.</span>
      <MuiButton variant="contained" onClick={onRetry}>
        تلاش دوباره
      </MuiButton>
    </WhiteCard>
  );
}
