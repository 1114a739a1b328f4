import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { LoadingScreen } from '@/core/ui/LoadingOverlay';
import { useUser } from '@/core/user/UserContext';
import type { UserState } from '@/core/user/UserContext';
import { ChatView } from '@/platform/chatView';
import type { ChatUser } from '@/platform/chatView';

import { PinnedBanner } from './PinnedBanner';
import { useChatFeed } from './useChatFeed';
import { useChatTriggers } from './useChatTriggers';
import { usePolling } from './usePolling';
import { localMessageId, useSendMessages } from './useSendMessages';

function idText(value: UserState['nt']): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

function useOwnUser(user: UserState): ChatUser {
  const { nt, name, avatar } = user;
  return useMemo(
    () => ({ _id: idText(nt) ?? '', name: name ?? undefined, avatar: avatar ?? undefined }),
    [nt, name, avatar],
  );
}

/** The group chat tab: the feed with its composer, under a banner of pinned messages. */
export function ChatScreen() {
  const [user] = useUser();
  const feed = useChatFeed(idText(user.office_nt));
  const polling = usePolling(feed.requestRefresh);
  useChatTriggers(polling, feed.requestRefresh);
  const send = useSendMessages(feed, polling.start);
  const me = useOwnUser(user);

  // The conversation sits below the banner's first height; an expanded banner then lies over it.
  const [bannerHeight, setBannerHeight] = useState<number | undefined>(undefined);
  const measureBanner = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setBannerHeight((first) => first ?? height);
  }, []);
  const offset = useMemo(() => ({ paddingTop: bannerHeight ?? 0 }), [bannerHeight]);

  if (feed.messages === null) return <LoadingScreen />;
  return (
    <View style={styles.screen}>
      <View style={[styles.conversation, offset]} testID="chat-conversation">
        <ChatView
          messages={feed.messages}
          user={me}
          onSend={send}
          messageIdGenerator={localMessageId}
        />
      </View>
      {feed.pinned.length > 0 && <PinnedBanner messages={feed.pinned} onLayout={measureBanner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  conversation: { flex: 1 },
});
