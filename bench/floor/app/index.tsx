import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

export default function FloorPage() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <TextInput label="E-mail" value={text} onChangeText={setText} mode="outlined" />
      <Button mode="contained" onPress={() => setText('')}>
        Continue
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
});
