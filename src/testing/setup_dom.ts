import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { WAIT_MS } from './suite_limits';

// findBy* and waitFor wait for their thing for as long as the suite's other waits do.
configure({ asyncUtilTimeout: WAIT_MS });

afterEach(() => cleanup());
