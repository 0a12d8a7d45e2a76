// The "How to play with Vantor" screen's content: what each action asks and answers, what it costs,
// how the phones share a map, the bot's turns and theories, and what the end shows. Costs come from
// the rules' own numbers and button names from the buttons' own texts, so that nothing here can
// drift from the screens it explains.
import type { Lookup } from '../app/appContext';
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

const CLOCK_ICON = './assets/icon/clock.png';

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
      icon: './assets/icon/multiplayer.png',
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
          icon: './assets/images/icon-w-1.png',
          title: t('scanText'),
          cost: { label: `${cheapest}${t('rangeSeparator')}${dearest}`, units: dearest },
          text: t('howToPlaySurveyText'),
        },
        { icon: './assets/images/icon-w-4.png', title: t('targetText'), cost: cost(TARGET_COST), text: t('howToPlayTargetText') },
        { icon: './assets/icon/help.png', title: t('attendConfText'), cost: cost(RESEARCH_COST), text: t('howToPlayResearchText') },
        { icon: './assets/images/icon-w-9.png', title: t('locatePlanet9Text'), cost: cost(LOCATE_COST), text: t('howToPlayLocateText') },
        { icon: './assets/images/history-locate-yes.png', title: t('peerReviewText'), cost: null, text: t('howToPlayPeerReviewText') },
        paragraph(fillPlaceholders(t('howToPlayHistoryText'), { historyButton: button('historyText') })),
      ],
    },
    {
      heading: t('howToPlaySoloHeaderText'),
      icon: './assets/icon/solo.png',
      entries: [
        { icon: null, title: t('botTakeTurnText'), cost: null, text: t('howToPlayBotTurnText') },
        { icon: './assets/images/icon-w-100.png', title: t('botTheorySubmitText'), cost: null, text: t('howToPlayBotTheoryText') },
      ],
    },
    {
      heading: t('howToPlayEndHeaderText'),
      icon: './assets/images/ribbon.png',
      entries: [
        paragraph(fillPlaceholders(t('howToPlayEndText'), { endButton: button('endGameText') })),
        paragraph(fillPlaceholders(t('howToPlayBotScoreText'), { scoreButton: button('showBotScoreText') })),
      ],
    },
  ];
}
