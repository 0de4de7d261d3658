// Compile-time checks, run by the type check: each @ts-expect-error line must stay an error.
import { createLangTable } from './createLangTable';
import { HostCallError } from './hostConfig';

const table = createLangTable('pkg', { retry: '重试', hint: null as string | null });
const retry: string = table.retry;
const hint: string | null = table.hint;
// @ts-expect-error a key the defaults do not name is not in a closed table
void table.retyr;
// @ts-expect-error a key with a null default may be null
const hintText: string = table.hint;

const open = createLangTable('pkg', { retry: '重试' }, { extraKeys: true });
const other: string | null | undefined = open.anyHostKey;

// @ts-expect-error the reason is one of the three failures
void new HostCallError('x', 'timeout');

void [retry, hint, hintText, other];
