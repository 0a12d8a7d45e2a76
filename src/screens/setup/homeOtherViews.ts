// What the home screen fetches for its views after the main one: their components.
export { default as HomeOtherViews } from './HomeOtherViews.svelte';
export { default as HomeSoloBar } from './HomeSoloBar.svelte';
