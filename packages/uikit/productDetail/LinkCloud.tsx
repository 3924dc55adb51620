/*
 * Lays out category names as a wrapping row of small link buttons, which have no press handler
 * here.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';

export interface LinkCloudProps {
  linkCloud?: { category?: string }[];
}

const layout = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

/** One link-styled button per category, each followed by ", ". */
export function LinkCloud({ linkCloud = [] }: LinkCloudProps) {
  // The index in the key keeps repeated names apart: two "Shirts" entries become `Shirts-0` and
  // `Shirts-1`. An entry without a category still gets a button, with an empty label.
  return (
    <View style={layout.cloud}>
      {linkCloud.map((entry, index) => (
        <View key={`${entry.category ?? ''}-${index}`} style={layout.cloud}>
          <Button small link status="primary">
            {String(entry.category ?? '')}
          </Button>
          <DovetanText category="bodySubText" status="primary">
            {', '}
          </DovetanText>
        </View>
      ))}
    </View>
  );
}
