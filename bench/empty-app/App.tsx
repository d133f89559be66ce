import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';

/**
 * What an empty Expo app of the same SDK draws first, written the way its templates are: one Paper page
 * with a text field and a button in a native stack, on Paper's default theme. The benchmark holds the app's
 * start against it.
 */
const Stack = createNativeStackNavigator();

function SignInLikePage() {
  const [text, setText] = useState('+7');
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">Номер телефона</Text>
      <TextInput mode="outlined" value={text} onChangeText={setText} keyboardType="phone-pad" />
      <Button mode="contained" onPress={() => setText('+7')}>
        Войти
      </Button>
    </View>
  );
}

export function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={SignInLikePage} options={{ title: 'Вход' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 16, justifyContent: 'center' },
});
