/*
 * Checks how text, selection and listeners of the controller affect one another. Setting the text
 * discards the stored selection, a selection is fitted to the current text, and dispose() silences
 * listeners while the text stays writable.
 */
import { TextEditingController } from '../text_editing_controller';

describe('TextEditingController', () => {
  it('tells its listeners of each change, and only of changes', () => {
    const controller = new TextEditingController('a');
    const listener = jest.fn();
    const unsubscribe = controller.addListener(listener);
    controller.text = 'ab';
    controller.text = 'ab';
    controller.selection = { start: 1, end: 1 };
    // Three assignments, two calls: the first 'ab' and the selection count, the repeated 'ab' does
    // not.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    controller.text = 'abc';
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('setting the text drops a selection that belonged to the old text', () => {
    const controller = new TextEditingController('hello');
    controller.selection = { start: 1, end: 4 };
    controller.text = 'hi';
    expect(controller.selection).toBeUndefined();
    // With no selection stored, editingValue supplies a cursor at the end of the text, 2 for 'hi'.
    expect(controller.editingValue.selection).toEqual({ start: 2, end: 2 });
  });

  it('keeps a selection inside the text and in order', () => {
    const controller = new TextEditingController('abc');
    // Against length 3, 9 is limited to 3 and -2 to 0, then the ends are swapped so that start
    // comes first.
    controller.selection = { start: 9, end: -2 };
    expect(controller.selection).toEqual({ start: 0, end: 3 });
  });

  it('clear() empties the field with the cursor at the start', () => {
    const controller = new TextEditingController('abc');
    controller.clear();
    expect(controller.value).toEqual({ text: '', selection: { start: 0, end: 0 } });
  });

  it('after dispose() keeps its text but tells no one', () => {
    const controller = new TextEditingController('abc');
    const before = jest.fn();
    controller.addListener(before);
    controller.dispose();
    const after = jest.fn();
    // Adding a listener after dispose() must not throw, yet it is never called.
    controller.addListener(after);
    controller.text = 'x';
    expect(controller.text).toBe('x');
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
