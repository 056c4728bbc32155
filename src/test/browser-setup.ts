import { configure } from '@testing-library/react';

// The first test of a file may wait on a lazy chunk or an asset that the dev server transforms on
// demand; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });
