// Made by npm run assets (tools/theme/scheme.ts): the dark Material scheme grown from the
// seed colour 0xFF1E7277. Do not edit; run the assets script again.

export const DARK_SCHEME: Readonly<Record<string, string>> = Object.freeze({
  "--md-sys-color-primary": "#80d4da",
  "--md-sys-color-on-primary": "#00373a",
  "--md-sys-color-primary-container": "#004f53",
  "--md-sys-color-on-primary-container": "#9cf0f6",
  "--md-sys-color-secondary": "#b1cccd",
  "--md-sys-color-on-secondary": "#1b3436",
  "--md-sys-color-secondary-container": "#324b4d",
  "--md-sys-color-on-secondary-container": "#cce8e9",
  "--md-sys-color-tertiary": "#b6c7e9",
  "--md-sys-color-on-tertiary": "#20314c",
  "--md-sys-color-tertiary-container": "#374764",
  "--md-sys-color-on-tertiary-container": "#d6e3ff",
  "--md-sys-color-error": "#ffb4ab",
  "--md-sys-color-on-error": "#690005",
  "--md-sys-color-surface": "#0e1415",
  "--md-sys-color-on-surface": "#dde4e4",
  "--md-sys-color-surface-variant": "#3f4949",
  "--md-sys-color-on-surface-variant": "#bec8c9",
  "--md-sys-color-outline": "#899393",
  "--md-sys-color-outline-variant": "#3f4949",
  "--md-sys-color-inverse-surface": "#dde4e4",
  "--md-sys-color-inverse-on-surface": "#2b3232",
  "--md-sys-color-scrim": "#000000",
});
