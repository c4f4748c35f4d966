// A country's flag as our image (emoji flags show as boxes where no emoji font is installed),
// cut from the one sheet of flags, with a thin border so that flags with white or pale bands
// still read as flags.

import { Image, StyleSheet, View } from 'react-native';

import { FLAG_CELL, FLAG_CODES, FLAG_SHEET } from './flag_images';

const CELL_OF = new Map(FLAG_CODES.map((code, index) => [code, index]));

export function FlagImage({ code, width }: { code: string; width: number }) {
  const height = Math.round((width * 3) / 4);
  const cell = CELL_OF.get(code.toUpperCase());
  const scale = width / FLAG_CELL.width;
  return (
    <View testID={`flag-${code.toUpperCase()}`} style={[styles.frame, { width, height }]}>
      {cell === undefined ? null : (
        <Image
          source={FLAG_SHEET}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            width: FLAG_CELL.columns * FLAG_CELL.width * scale,
            height: FLAG_CELL.rows * FLAG_CELL.height * scale,
            left: -(cell % FLAG_CELL.columns) * width,
            top: -Math.floor(cell / FLAG_CELL.columns) * FLAG_CELL.height * scale,
          }}
        />
      )}
      <View style={styles.border} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 2 },
  border: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 0.5,
    borderColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 2,
  },
});
