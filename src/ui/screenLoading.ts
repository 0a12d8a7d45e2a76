// The context key by which App.svelte hands a failed screen its "try again".
export const RETRY_SCREENS = Symbol('vantor-retry-screens');
