// Translation keys of the object names in the forms that the review and solo screens use,
// addressed by short keys: the object code with a form mark (`3s`, `a1`, `4No`, `2AccusativeArticle`).
const NAME_KEYS: Record<string, string> = {
  '0': 'emptySectorText',
  '1': 'asteroidFieldText',
  '2': 'dwarfPlanetText',
  '3': 'cometText',
  '4': 'gasCloudText',
  '9': 'planet9Text',
  a0: 'emptySectorAText',
  a1: 'asteroidAFieldText',
  a2: 'dwarfPlanetAText',
  a3: 'cometAText',
  a4: 'gasCloudAText',
  '0s': 'emptySectorSText',
  '1s': 'asteroidSFieldText',
  '2s': 'dwarfPlanetSText',
  '3s': 'cometSText',
  '4s': 'gasCloudSText',
  '0No': 'emptySectorNoText',
  '1No': 'asteroidNoText',
  '2No': 'dwarfPlanetNoText',
  '3No': 'cometNoText',
  '4No': 'gasCloudNoText',
  '1AccusativeArticle': 'asteroidAccusativeArticleText',
  '2AccusativeArticle': 'dwarfPlanetAccusativeArticleText',
  '3AccusativeArticle': 'cometAccusativeArticleText',
  '4AccusativeArticle': 'gasCloudAccusativeArticleText',
  '1NoAccusativeArticle': 'notAnAsteroidAccusativeText',
  '2NoAccusativeArticle': 'notADwarfPlanetAccusativeText',
  '3NoAccusativeArticle': 'notACometAccusativeText',
  '4NoAccusativeArticle': 'notAGasCloudAccusativeText',
  '100': 'botTheoryText',
};

/** The translation key of an object name by short key, or undefined for a form the table lacks. */
export function objectNameKey(shortKey: string | number): string | undefined {
  return NAME_KEYS[String(shortKey)];
}

/** The name in the current language; a form the table lacks gives the empty text. */
export function objectName(lookup: (key: string) => string, shortKey: string | number): string {
  const key = objectNameKey(shortKey);
  return key ? lookup(key) : '';
}

/** Picture of an object (100: the bot's theory). */
export function objectIcon(code: number): string {
  return `./assets/images/icon-w-${code}.png`;
}
