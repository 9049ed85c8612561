// Screen tests render Ionic into jsdom, which takes seconds on a busy machine: give the waits for a
// rendered outcome room enough that they fail only when the outcome never comes.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 5_000 });
