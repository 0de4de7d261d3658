/*
 * Shows the fixture album as a grid and returns the ids of the ticked pictures. The limit comes
 * from the page's multi parameter and is kept twice, by the toggle and by the disabled boxes.
 * Finishing hands over JSON text with the ids under file, while cancelling finishes without a
 * result.
 */
import { useState } from 'react';
import { fixturePhotos } from 'fixtures';
import type { HostFixturePage, HostFixturePageProps } from './types';

/** The device's photo selector, as the browser host shows it: pictures of the album to tick, up to `multi`. */
export const PHOTO_SELECT_PAGE = 'cmp://com.qo.host.device/photo-select';

function PhotoSelectPage({ params, finish }: HostFixturePageProps) {
  // A missing, non-numeric or negative value becomes 0, and then no picture can be ticked.
  const multi = Math.max(0, Number(params.multi) || 0);
  // Ids stand in the order of ticking, and the result keeps that order.
  const [chosen, setChosen] = useState<string[]>([]);
  // Unticking works at any time, while a tick beyond the limit leaves the list as it is: with
  // multi 2 and [a, b], c changes nothing, but a leaves [b]. Working from the state's latest ids
  // keeps the limit right when several toggles come before a render.
  const toggle = (id: string) =>
    setChosen((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : ids.length < multi ? [...ids, id] : ids));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ padding: '10px 12px', borderBottom: '1px solid #eee', fontWeight: 'bold' }}>
        选择图片（最多 {multi} 张）
      </header>
      <ul
        aria-label="相册"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 8,
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr 1fr',
          gap: 8,
        }}
      >
        {fixturePhotos.map((photo) => {
          // A ticked box stays enabled at the limit, as it is the way to make room for another
          // picture.
          const checked = chosen.includes(photo.id);
          return (
            <li key={photo.id}>
              <label style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontSize: 12 }}>
                <img src={`/fixtures/${photo.picture}`} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover' }} />
                <span>
                  <input
                    type="checkbox"
                    aria-label={photo.label}
                    checked={checked}
                    disabled={!checked && chosen.length >= multi}
                    onChange={() => toggle(photo.id)}
                  />{' '}
                  {photo.label}
                </span>
              </label>
            </li>
          );
        })}
      </ul>
      <footer style={{ display: 'flex', gap: 8, padding: 12, borderTop: '1px solid #eee' }}>
        <button type="button" onClick={() => finish()} style={{ flex: 1, padding: 8 }}>
          取消
        </button>
        <button
          type="button"
          disabled={chosen.length === 0}
          onClick={() => finish(JSON.stringify({ file: chosen }))}
          style={{ flex: 1, padding: 8 }}
        >
          完成（{chosen.length}）
        </button>
      </footer>
    </div>
  );
}

/**
 * The prefix is the same constant with which the host page opens the selector, so the two cannot
 * drift apart.
 */
export const photoSelectPage: HostFixturePage = {
  prefix: PHOTO_SELECT_PAGE,
  title: '选择图片',
  Component: PhotoSelectPage,
};
