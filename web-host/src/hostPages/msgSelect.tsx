/*
 * Shows a fixture conversation as a list of tickable messages and hands the ticked ones back to
 * the opener. The conversation comes from the convid parameter, the ticks live in the page's state
 * as message ids, and finish ends the page with a JSON text, or with nothing on cancel.
 */
import { useState } from 'react';
import { fixtureConversations, type ChatMessage } from 'fixtures';
import type { HostFixturePage, HostFixturePageProps } from './types';

/**
 * A malformed percent sequence makes decodeURIComponent throw; the text is then used as it came.
 */
function decoded(value: string | undefined): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Cuts month to minute out of the ISO text, so the time is UTC and not local: 0 ms gives "01-01
 * 00:00".
 */
const timeOf = (ms: number) => new Date(ms).toISOString().slice(5, 16).replace('T', ' ');

// The chat's message-select page: a person ticks messages and confirms; cancelling gives no result.
function MessageSelectPage({ params, finish }: HostFixturePageProps) {
  const convid = decoded(params.convid);
  // An unknown or missing id finds no conversation; the header then goes without a name and the
  // list shows its empty note.
  const conversation = fixtureConversations[convid];
  const messages: ChatMessage[] = conversation?.messages ?? [];
  const [chosen, setChosen] = useState<string[]>([]);
  const toggle = (id: string) => setChosen((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  const confirm = () => {
    // Filtering the messages, rather than mapping the ticked ids, returns them in conversation
    // order whatever the order of ticking.
    const msgs = messages.filter((m) => chosen.includes(m.msg_id));
    // msgs is itself JSON text inside the JSON result, so a reader has to parse twice. Confirming
    // with no ticks returns an empty list, which differs from cancelling.
    finish(JSON.stringify({ msgs: JSON.stringify(msgs) }));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ padding: '10px 12px', borderBottom: '1px solid #eee', fontWeight: 'bold' }}>
        选择聊天记录{conversation ? `：${conversation.info.name}` : ''}
      </header>
      <ul aria-label="聊天记录" style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}>
        {messages.length === 0 ? <li style={{ padding: 16, color: '#999' }}>没有可选择的消息</li> : null}
        {messages.map((m) => (
          <li key={m.msg_id} style={{ padding: '8px 12px', borderBottom: '1px solid #f0f0f0' }}>
            <label style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
              <input
                type="checkbox"
                aria-label={`${m.sender_name}：${m.content}`}
                checked={chosen.includes(m.msg_id)}
                onChange={() => toggle(m.msg_id)}
              />
              <span>
                <small style={{ color: '#999' }}>
                  {m.sender_name} · {timeOf(m.time)}
                </small>
                <br />
                {m.content}
              </span>
            </label>
          </li>
        ))}
      </ul>
      <footer style={{ display: 'flex', gap: 8, padding: 12, borderTop: '1px solid #eee' }}>
        <button type="button" onClick={() => finish()} style={{ flex: 1, padding: 8 }}>
          取消
        </button>
        <button type="button" onClick={confirm} style={{ flex: 1, padding: 8 }}>
          确定（{chosen.length}）
        </button>
      </footer>
    </div>
  );
}

export const msgSelectPage: HostFixturePage = {
  prefix: 'cmp://com.qo.social.im/msgselect',
  title: '选择聊天记录',
  Component: MessageSelectPage,
};
