// How the shop reads its services' answers: one shape per answer, read before the page or a tile sees it.
import { idText, list, maybe, num, readAnswer, record, text, type Shape } from 'rn-common/answers';
import { ShopError } from './ShopError';

const good = record({ id: idText(), thumbnail: text(), name: idText(), description: idText(), price: num() });

const goodInfo = record({ id: idText(), good: maybe(good), thumbnail: text(), title: idText(), subtitle: idText() });

export const adsShape = record({ items: list(record({ image: text(), title: idText(), url: text(), cmp: text() })) });

export const shortcutsShape = record({
  items: list(record({ title: idText(), name: idText(), icon: text(), image: text(), address: text() })),
});

/** A group's layout is a number; a text of digits counts the same. */
export const recommendsShape = record({ items: list(record({ type: num(), children: list(goodInfo) })) });

export const zonesShape = record({
  items: list(
    record({
      id: idText(),
      title: idText(),
      ad: maybe(record({ thumbnail: text(), url: text(), cmp: text(), title: idText() })),
      data: list(goodInfo),
    }),
  ),
});

export const cartSizeShape = record({ data: maybe(record({ quantity: num() })) });

export const balanceShape = record({ data: maybe(record({ balance: num() })) });

/** An answer read by its shape; one that does not read is a failed request, and the page keeps what it showed. */
export function readShopAnswer<T>(answer: unknown, shape: Shape<T>, what: string): T {
  const read = readAnswer(answer, shape);
  if (!read.ok) throw new ShopError(`${what}: ${read.error}`);
  return read.value;
}
