import {
  ActionSheetProvider as LibraryProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types';

export type {
  ActionSheet,
  ActionSheetCallback,
  ActionSheetOptions,
  ActionSheetProviderComponent,
} from './types';

type Request = { options: ActionSheetOptions; callback: ActionSheetCallback };

const SheetContext = createContext<ActionSheet | null>(null);

/**
 * Holds the app's one action sheet. The library, and on Android and the web the animated views
 * its own sheet draws with, load when a sheet is first asked for rather than on the way to the
 * first screen: its layer is there only while a sheet shows, above the app, which it hides from
 * assistive technology meanwhile. One sheet at a time: a request while one shows (a second tap)
 * is answered as dismissed at once, neither stacking a sheet nor waiting for ever.
 */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<Request | null>(null);
  const showing = useRef(false);
  const sheet = useMemo<ActionSheet>(
    () => ({
      showActionSheetWithOptions(options, callback) {
        if (showing.current) {
          void callback(undefined);
          return;
        }
        showing.current = true;
        setRequest({ options, callback });
      },
    }),
    [],
  );
  const answer = useCallback((answered: Request, index?: number) => {
    showing.current = false;
    setRequest(null);
    return answered.callback(index);
  }, []);
  return (
    <SheetContext.Provider value={sheet}>
      <View
        style={styles.fill}
        importantForAccessibility={request ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {request ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LibraryProvider>
            <LibrarySheet request={request} onAnswer={answer} />
          </LibraryProvider>
        </View>
      ) : null}
    </SheetContext.Provider>
  );
}

// Asks the library, once its layer is in place, for the sheet of `request`.
function LibrarySheet({
  request,
  onAnswer,
}: {
  request: Request;
  onAnswer: (request: Request, index?: number) => void | Promise<void>;
}) {
  const library = useLibraryActionSheet();
  useEffect(() => {
    library.showActionSheetWithOptions(request.options, (index) => onAnswer(request, index));
  }, [library, request, onAnswer]);
  return null;
}

export function useActionSheet(): ActionSheet {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useActionSheet needs the ActionSheetProvider above it');
  return sheet;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
