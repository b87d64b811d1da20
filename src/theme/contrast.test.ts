import { contrastRatio, layered } from '../lib/contrast';
import { brand, dashboardSurface, runCard } from './colors';

const [heroLightest, , heroDarkest] = dashboardSurface.heroGradient;
const white = dashboardSurface.heroText;

// Small text (WCAG 1.4.3): 4.5:1 against every background it is drawn on, the lightest end of a
// gradient included.
test.each([
  ["the run card's status line, enabled", runCard.status, runCard.enabledFill],
  ["the run card's status line, paused", runCard.status, runCard.pausedFill],
  [
    "a hero tile's label at the hero's lightest end",
    dashboardSurface.heroLabel,
    layered(heroLightest, dashboardSurface.heroTileFill),
  ],
  [
    "a hero tile's label at the hero's darkest end",
    dashboardSurface.heroLabel,
    layered(heroDarkest, dashboardSurface.heroTileFill),
  ],
  ["the hero's tagline", dashboardSurface.heroTextSoft, heroLightest],
  ["the hero pill's label", white, layered(heroLightest, dashboardSurface.pillFill)],
  ['an action button at its start', white, dashboardSurface.actionGradient[0]],
  ['an action button at its end', white, dashboardSurface.actionGradient[1]],
  ['a field message on a white card', brand.errorText, brand.white],
  ["a failing settings field's label on its fill", brand.errorText, dashboardSurface.fieldFill],
  ["a failing account field's label on its fill", brand.errorText, brand.fieldFill],
  ['a broker field message on the screen', brand.errorText, brand.screen],
  ["a settings field's label on its fill", dashboardSurface.fieldLabel, dashboardSurface.fieldFill],
])('%s reads at 4.5:1 or more', (_, text, background) => {
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
});
