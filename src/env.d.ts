/** True in the dev server and the test build: the running game exposes window.solvary. */
declare const __SOLVARY_TEST_HOOK__: boolean;
