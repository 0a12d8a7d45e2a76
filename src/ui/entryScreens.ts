// Screens that are part of the entry code, by the key `kind:name`: the home screen is drawn at
// start-up in the same pass as the window around it, without waiting for a chunk.
import type { Component } from 'svelte';
import Home from '../screens/setup/Home.svelte';

export const entryScreens: Record<string, Component<any>> = { 'page:': Home };
