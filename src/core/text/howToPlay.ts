// The "How to play with Vantor" screen's content: what each action asks and answers, what it costs,
// how the phones share a map, the bot's turns and theories, and what the end shows. Costs come from
// the rules' own numbers and button names from the buttons' own texts, so that nothing here can
// drift from the screens it explains.
import type { Lookup } from '../app/appContext';
import { CLOCK_ICON, HELP_ICON, MULTIPLAYER_ICON, objectIcon, RIBBON_PICTURE, SOLO_ICON } from '../app/pictures';
import { LOCATE_COST, RESEARCH_COST, surveyCost, TARGET_COST } from '../maps/ring';
import { fillPlaceholders } from './placeholders';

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

export function howToPlaySections(t: Lookup): HowToPlaySection[] {
  const button = (key: string) => t(key);
  const paragraph = (text: string, icon: string | null = null): HowToPlayEntry => ({ icon, title: '', cost: null, text });
  const costs = surveyCosts();
  const cheapest = Math.min(...costs);
  const dearest = Math.max(...costs);
  return [
    {
      heading: t('howToPlayShareHeaderText'),
      icon: MULTIPLAYER_ICON,
      entries: [
        paragraph(t('howToPlayIntroText')),
        paragraph(
          fillPlaceholders(t('howToPlayShareText'), {
            startButton: button('homeButtonStartNewText'),
            enterButton: button('homeButtonGameCodeText'),
          }),
        ),
      ],
    },
    {
      heading: t('howToPlayActionsHeaderText'),
      icon: null,
      entries: [
        paragraph(t('howToPlayTimeText'), CLOCK_ICON),
        {
          icon: objectIcon(1),
          title: t('scanText'),
          cost: { label: `${cheapest}${t('rangeSeparator')}${dearest}`, units: dearest },
          text: t('howToPlaySurveyText'),
        },
        { icon: objectIcon(4), title: t('targetText'), cost: cost(TARGET_COST), text: t('howToPlayTargetText') },
        { icon: HELP_ICON, title: t('attendConfText'), cost: cost(RESEARCH_COST), text: t('howToPlayResearchText') },
        { icon: objectIcon(9), title: t('locatePlanet9Text'), cost: cost(LOCATE_COST), text: t('howToPlayLocateText') },
        { icon: './assets/images/history-locate-yes.png', title: t('peerReviewText'), cost: null, text: t('howToPlayPeerReviewText') },
        paragraph(fillPlaceholders(t('howToPlayHistoryText'), { historyButton: button('historyText') })),
      ],
    },
    {
      heading: t('howToPlaySoloHeaderText'),
      icon: SOLO_ICON,
      entries: [
        { icon: null, title: t('botTakeTurnText'), cost: null, text: t('howToPlayBotTurnText') },
        { icon: objectIcon(100), title: t('botTheorySubmitText'), cost: null, text: t('howToPlayBotTheoryText') },
      ],
    },
    {
      heading: t('howToPlayEndHeaderText'),
      icon: RIBBON_PICTURE,
      entries: [
        paragraph(fillPlaceholders(t('howToPlayEndText'), { endButton: button('endGameText') })),
        paragraph(fillPlaceholders(t('howToPlayBotScoreText'), { scoreButton: button('showBotScoreText') })),
      ],
    },
  ];
}
