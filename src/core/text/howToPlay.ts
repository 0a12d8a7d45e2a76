// The "How to play with Vantor" screen's content: what each action asks and answers, what it costs,
// how the phones share a map, the bot's turns and theories, and what the end shows. Costs come from
// the rules' own numbers and button names from the buttons' own texts, so that nothing here can
// drift from the screens it explains.
import type { Lookup } from '../app/appContext';
import { CLOCK_ICON, HELP_ICON, LOCATE_YES_PICTURE, MULTIPLAYER_ICON, objectIcon, RIBBON_PICTURE, SOLO_ICON } from '../app/pictures';
import { LOCATE_COST, RESEARCH_COST, surveyCost, TARGET_COST } from '../maps/ring';
import { fillPlaceholders } from './placeholders';
import { rangeText } from './compose';

export interface HowToPlayCost {
  /** The cost as shown before the clock icon ("2–4", "5"). */
  label: string;
  /** The number the clock's spoken unit agrees with (the larger end of a range). */
  units: number;
}

export interface HowToPlayEntry {
  /** Picture shown before the entry, from the app's own icons; null for none. */
  icon: string | null;
  /** The action's button text, as on the game menu; empty for a paragraph without a name. */
  title: string;
  cost: HowToPlayCost | null;
  /** Rich text (bold markup only). */
  text: string;
}

export interface HowToPlaySection {
  heading: string;
  icon: string | null;
  entries: HowToPlayEntry[];
}


/** The costs of every survey length the rules allow, shortest first. */
function surveyCosts(): number[] {
  const costs: number[] = [];
  for (let length = 1, cost = surveyCost(length); cost !== null; cost = surveyCost(++length)) costs.push(cost);
  return costs;
}

function cost(units: number): HowToPlayCost {
  return { label: String(units), units };
}

export function howToPlaySections(lookup: Lookup): HowToPlaySection[] {
  const button = (key: string) => lookup(key);
  const paragraph = (text: string, icon: string | null = null): HowToPlayEntry => ({ icon, title: '', cost: null, text });
  const costs = surveyCosts();
  const cheapest = Math.min(...costs);
  const dearest = Math.max(...costs);
  return [
    {
      heading: lookup('howToPlayShareHeaderText'),
      icon: MULTIPLAYER_ICON,
      entries: [
        paragraph(lookup('howToPlayIntroText')),
        paragraph(
          fillPlaceholders(lookup('howToPlayShareText'), {
            startButton: button('homeButtonStartNewText'),
            enterButton: button('homeButtonGameCodeText'),
          }),
        ),
      ],
    },
    {
      heading: lookup('howToPlayActionsHeaderText'),
      icon: null,
      entries: [
        paragraph(lookup('howToPlayTimeText'), CLOCK_ICON),
        {
          icon: objectIcon(1),
          title: lookup('scanText'),
          cost: { label: rangeText(lookup, cheapest, dearest), units: dearest },
          text: lookup('howToPlaySurveyText'),
        },
        { icon: objectIcon(4), title: lookup('targetText'), cost: cost(TARGET_COST), text: lookup('howToPlayTargetText') },
        { icon: HELP_ICON, title: lookup('attendConfText'), cost: cost(RESEARCH_COST), text: lookup('howToPlayResearchText') },
        { icon: objectIcon(9), title: lookup('locatePlanet9Text'), cost: cost(LOCATE_COST), text: lookup('howToPlayLocateText') },
        { icon: LOCATE_YES_PICTURE, title: lookup('peerReviewText'), cost: null, text: lookup('howToPlayPeerReviewText') },
        paragraph(fillPlaceholders(lookup('howToPlayHistoryText'), { historyButton: button('historyText') })),
      ],
    },
    {
      heading: lookup('howToPlaySoloHeaderText'),
      icon: SOLO_ICON,
      entries: [
        { icon: null, title: lookup('botTakeTurnText'), cost: null, text: lookup('howToPlayBotTurnText') },
        { icon: objectIcon(100), title: lookup('botTheorySubmitText'), cost: null, text: lookup('howToPlayBotTheoryText') },
      ],
    },
    {
      heading: lookup('howToPlayEndHeaderText'),
      icon: RIBBON_PICTURE,
      entries: [
        paragraph(fillPlaceholders(lookup('howToPlayEndText'), { endButton: button('endGameText') })),
        paragraph(fillPlaceholders(lookup('howToPlayBotScoreText'), { scoreButton: button('showBotScoreText') })),
      ],
    },
  ];
}
