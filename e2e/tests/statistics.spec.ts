import { test } from '../support/host';

const STATEMENT = 'cmp://com.qo.zel.component.ele-olvara-lg/statement';

test('smoke', async ({ host }) => {
  host.page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await host.open(STATEMENT);
  await host.page.waitForTimeout(5000);
  console.log(host.errors);
  await host.page.screenshot({ path: '/tmp/stats-shot1.png' });
});
