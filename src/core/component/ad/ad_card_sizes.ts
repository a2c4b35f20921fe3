import { installScaledStyles } from '../../helper/scale_css';

/** The ad cards' lengths that scale with the screen; the rest of their look is in ad_cards.css. */
export function installAdCardSizes(): void {
  installScaledStyles(
    'ad-cards',
    ({ w, h, p }) => `
.ad-card { border-radius: ${p(8)}; }
.ad-title { font-size: ${p(16)}; }
.ad-picture { border-radius: ${p(4)}; }
.ad-small { font-size: ${p(12)}; }
.ad-name { font-size: ${p(15)}; }
.ad-place { font-size: ${p(14)}; }
.ad-eye { width: ${p(16)}; height: ${p(16)}; }
.ad-free { padding-inline: ${w(4)}; }
.ad-free-title h2 { font-size: ${p(16)}; }
.ad-free-box { height: ${h(72)}; border-radius: ${p(10)}; }
.ad-free-picture {
  width: ${h(72)};
  height: ${h(72)};
  border-start-start-radius: ${p(8)};
  border-end-start-radius: ${p(8)};
}
`,
  );
}
