// Set by the benchmark when it builds the reference page: the text of the app's first button.
declare const __BUTTON_TEXT__: string;
