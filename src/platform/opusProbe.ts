// Made by npm run assets (tools/sound/opus.ts): 20 ms of silence as Ogg Opus. A browser
// that decodes it plays the Opus copies of the sounds. Do not edit; run the assets script again.
export const OPUS_PROBE =
  "T2dnUwACAAAAAAAAAAABAAAAAAAAAByf9dkBE09wdXNIZWFkAQE4AYC7AAAAAABPZ2dTAAAAAAAAAAAAAAEAAAABAAAABWIUYQGMT3B1c1RhZ3MfAAAAbGlib3B1cyAxLjMuMSwgbGlib3B1c2VuYyAwLjIuMQIAAAAjAAAARU5DT0RFUj1vcHVzZW5jIGZyb20gb3B1cy10b29scyAwLjIyAAAARU5DT0RFUl9PUFRJT05TPS0tcGFkZGluZyAwIC0tc2VyaWFsIDEgLS1iaXRyYXRlIDZPZ2dTAAT4BAAAAAAAAAEAAAACAAAAgCUC1AIHBggL5jsjq2AICKyzDsY=";
