// The rows of a channel's message section, one `MessageView` per message in order. Rows are keyed by type (a
// channel has one message per type), so an unchanged message keeps its row.
import { memo } from 'react';
import { View } from 'react-native';
import { SectionBoundary } from '../../components/ChannelPageBoundary';
import MessageView, { type ChannelMessage } from './MessageView';

export interface ChannelMessageListProps {
  messages: ChannelMessage[];
  onPress?: (message: ChannelMessage) => void;
}

function keysOf(messages: ChannelMessage[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((message) => {
    const base = `m:${String(message?.message_type)}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count > 1 ? `${base}#${count}` : base;
  });
}

function ChannelMessageListView({ messages, onPress }: ChannelMessageListProps) {
  const keys = keysOf(messages);
  return (
    <View>
      {messages.map((message, index) => (
        // A message that cannot be drawn leaves its row out; the other messages stay.
        <SectionBoundary key={keys[index]} where="channel message" data={message}>
          <MessageView messagedata={message} onPress={onPress} />
        </SectionBoundary>
      ))}
    </View>
  );
}

export const ChannelMessageList = memo(ChannelMessageListView);

export default ChannelMessageList;
