// The Svelte reference page of the benchmark: what a bare Svelte 5 page built by the same Vite costs.
import { mount } from 'svelte';
import Reference from './Reference.svelte';

mount(Reference, { target: document.getElementById('app')! });
