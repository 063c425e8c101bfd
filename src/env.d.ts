/** True in the dev server and the test build: the running game exposes window.solvary. */
declare const __SOLVARY_TEST_HOOK__: boolean;

/** True in the production build, which ships a service worker. */
declare const __SOLVARY_SERVICE_WORKER__: boolean;
