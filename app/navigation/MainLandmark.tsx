import { createContext, useContext, type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

const InsideMain = createContext(false);

/**
 * The page's main landmark around a screen's content (the tab bar stays outside it). On the
 * first run the shell is a screen of the signed-out stack, whose screens are wrapped too: the
 * inner wrapper then draws no second landmark.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  const nested = useContext(InsideMain);
  if (nested) return children;
  return (
    <InsideMain.Provider value>
      <View role="main" style={styles.fill}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

export const mainLayout = ({ children }: { children: ReactNode }) => (
  <MainLandmark>{children}</MainLandmark>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
