// One screen that draws with the app's drawing libraries: a gradient, a vector
// circle and an animated entrance.
import Constants from 'expo-constants';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

export default function Index() {
  return (
    <LinearGradient colors={['#011950', '#ffffff']} style={{ flex: 1 }}>
      <StatusBar style="light" />
      <SafeAreaView>
        <Animated.View entering={FadeIn}>
          <Svg width={24} height={24}>
            <Circle cx={12} cy={12} r={10} stroke="#011950" strokeWidth={2} />
          </Svg>
          <Text accessibilityHint={Constants.expoConfig?.name}>Blank app</Text>
        </Animated.View>
      </SafeAreaView>
    </LinearGradient>
  );
}
