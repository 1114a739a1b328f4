import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { LoadingScreen } from '@/core/ui/LoadingOverlay';
import { useTheme } from '@/core/ui/ThemeProvider';
import { useUser } from '@/core/user/UserContext';
import type { UserState } from '@/core/user/UserContext';

import type { ChatUser } from './chatMessage';
import { ConversationView } from './ConversationView';
import { LoadFailed } from './LoadFailed';
import { PinnedBanner } from './PinnedBanner';
import { localMessageId } from './localMessages';
import { useChatFeed } from './useChatFeed';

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
  const { colors } = useTheme();
  const me = useOwnUser(user);
  const feed = useChatFeed(idText(user.office_nt), {
    account: idText(user._id) ?? idText(user.nt),
    group: idText(user.group?.id),
    user: me,
  });
  // The screen starts right below the frame's header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  // The conversation sits below the banner's first height; an expanded banner then lies over it.
  const [bannerHeight, setBannerHeight] = useState<number | undefined>(undefined);
  const measureBanner = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setBannerHeight((first) => first ?? height);
  }, []);
  const offset = useMemo(() => ({ paddingTop: bannerHeight ?? 0 }), [bannerHeight]);

  if (feed.messages === null) {
    return feed.loadFailed ? <LoadFailed onRetry={feed.tryAgain} /> : <LoadingScreen />;
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="chat-screen">
      <View style={[styles.conversation, offset]} testID="chat-conversation">
        <ConversationView
          messages={feed.messages}
          user={me}
          onSend={feed.send}
          onRetry={feed.retry}
          onRemove={feed.remove}
          messageIdGenerator={localMessageId}
          keyboardOffset={headerHeight}
        />
      </View>
      {feed.pinned.length > 0 && <PinnedBanner messages={feed.pinned} onLayout={measureBanner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  conversation: { flex: 1 },
});
