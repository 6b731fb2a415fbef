/*
 * Draws a controlled search box: the text lives with the caller, comes in as `searchText` and goes
 * back through `setSearchText` on each edit. Nothing is filtered or delayed here.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { color } from '@/theme';
import { councilMemberstyles } from '@/theme/councilStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

export interface CouncilSearchProps {
  searchText: string;
  setSearchText: (text: string) => void;
}

/** The council articles' search field, under the logo. */
export function CouncilSearch({ searchText, setSearchText }: CouncilSearchProps) {
  return (
    <View style={[councilMemberstyles.inputhld, styles.box]}>
      <Ionicons name="search" size={22} color="#D9D9D9" />
      <TextInput
        style={[councilMemberstyles.input, styles.input]}
        value={searchText}
        onChangeText={(text) => {
          // Only a real change is passed on, so an event that repeats the current text does not
          // call the setter again.
          if (text !== searchText) setSearchText(text);
        }}
        placeholder="Search..."
        placeholderTextColor={color.lightgrey}
        accessibilityLabel="Search council articles"
        returnKeyType="search"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 10, marginBottom: 10 },
  input: { color: '#353940', marginLeft: 8 },
});
