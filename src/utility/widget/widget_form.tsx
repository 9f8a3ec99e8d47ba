import React, {
  createContext,
  ReactElement,
  ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Dimensions,
  KeyboardTypeOptions,
  Platform,
  Pressable,
  ReturnKeyTypeOptions,
  StyleProp,
  StyleSheet,
  TextInput as RNTextInput,
  TextStyle,
  View,
} from 'react-native';
import { colors } from '@/config';
import { Text, TextInput } from './text';

const ERROR_RED = '#D32F2F';

// ---------------------------------------------------------------------------
// Text controllers

type Listener = () => void;

/** Holds a field's text; the page reads and sets it, the bound fields redraw. */
export class TextController {
  protected current: string;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  /** Sets the text; the bound fields redraw. */
  setText(next: string): void {
    const value = this.normalize(next ?? '', this.current);
    if (value === this.current) return;
    this.current = value;
    for (const fn of [...this.listeners]) fn();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `fn` after every change of the text; gives the unsubscribe. */
  readonly subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  /** What the controller keeps of a new text; masks override it. */
  protected normalize(next: string, _previous: string): string {
    return next;
  }
}

/** A controller that lives as long as the calling page. */
export function useTextController(initial = ''): TextController {
  const [c] = useState(() => new TextController(initial));
  return c;
}

/** The controller's text, redrawing the caller when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

// ---------------------------------------------------------------------------
// Input filters: each gets the new text and the text before the change and gives what to keep.

export type InputFilter = (next: string, previous: string) => string;

/**
 * At most `max` characters: a full field refuses a further character wherever the cursor
 * stands; a change that overfills a field that was not full is cut to the limit.
 */
export function lengthLimit(max: number): InputFilter {
  return (next, previous) => {
    const chars = Array.from(next);
    if (chars.length <= max) return next;
    if (Array.from(previous).length >= max) return previous;
    return chars.slice(0, max).join('');
  };
}

/** Drops every character that matches `pattern`. */
export function denyPattern(pattern: RegExp): InputFilter {
  const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  return (next) => next.replace(re, '');
}

/** Keeps only the characters that match `pattern`. */
export function allowPattern(pattern: RegExp): InputFilter {
  const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  return (next) => (next.match(re) ?? []).join('');
}

export const digitsOnly: InputFilter = denyPattern(/\D/);

export function applyFilters(filters: readonly InputFilter[] | undefined, next: string, previous: string): string {
  let text = next;
  for (const f of filters ?? []) text = f(text, previous);
  return text;
}

// ---------------------------------------------------------------------------
// Forms

export type Validator = (text: string) => string | null | undefined | void;

type FieldEntry = {
  validate(): boolean;
  save(): void;
};

/** The page's handle on a form: validate the fields inside it, or save them. */
export class FormController {
  private fields = new Set<FieldEntry>();

  /** @internal */
  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator, shows each error under its field; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const f of [...this.fields]) if (!f.validate()) valid = false;
    return valid;
  }

  /** Hands every field's text to its on-saved action. */
  save(): void {
    for (const f of [...this.fields]) f.save();
  }
}

export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** The fields inside take part in `form`'s validation and saving. */
export function Form({ form, children }: { form: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Binds a field to the enclosing form: gives the error shown under the field.
 * The validator and on-saved action are read when the form asks, so they may change every render.
 */
export function useFormField(
  controller: TextController,
  validator?: Validator,
  onSaved?: (text: string) => void,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { validator, onSaved };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const message = latest.current.validator?.(controller.text) || null;
        setError(message);
        return !message;
      },
      save() {
        latest.current.onSaved?.(controller.text);
      },
    });
  }, [form, controller]);
  return error;
}

// ---------------------------------------------------------------------------
// The field

export type FieldLook = 'underline' | 'floatingLabel';

export type FormTextFieldProps = {
  controller: TextController;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  hintText?: string;
  hintStyle?: StyleProp<TextStyle>;
  /** A label that floats above the text once the field has text or focus. */
  labelText?: string;
  inputFormatters?: readonly InputFilter[];
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  obscureText?: boolean;
  /** A long text wraps onto further lines and the field grows with it. */
  multiline?: boolean;
  validator?: Validator;
  onSaved?: (text: string) => void;
  look?: FieldLook;
  cursorColor?: string;
  /** The underline's colour while the field shows no error (underline look). */
  underlineColor?: string;
  /** Hides the copy and paste menu of the field. */
  contextMenuHidden?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** For a field without a hint or label. */
  accessibilityLabel?: string;
  testID?: string;
  /** The input itself, for a page that moves the focus along its fields. */
  inputRef?: React.Ref<RNTextInput>;
  /** After every change the cursor goes to the end of the text (fields that rewrite what is typed). */
  cursorAtEnd?: boolean;
};

/**
 * In the browser, a focused field that the shrinking window (the keyboard
 * opening) would hide is scrolled back into view; phones do this themselves.
 */
function useKeptInView(input: React.RefObject<RNTextInput | null>, focused: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    const sub = Dimensions.addEventListener('change', () => {
      const el = input.current as unknown as { scrollIntoView?: (o: object) => void } | null;
      el?.scrollIntoView?.({ block: 'center' });
    });
    return () => sub.remove();
  }, [input, focused]);
}

/** A single-line form field bound to a text controller; every builder below is one of these. */
export function FormTextField(props: FormTextFieldProps) {
  const {
    controller,
    prefixIcon,
    suffixIcon,
    hintText,
    hintStyle,
    labelText,
    inputFormatters,
    keyboardType,
    returnKeyType,
    onSubmitEditing,
    onTap,
    onChanged,
    readOnly,
    obscureText,
    multiline = false,
    validator,
    onSaved,
    look = 'underline',
    cursorColor = colors.accent,
    underlineColor,
    contextMenuHidden,
    textStyle,
    accessibilityLabel,
    testID,
    inputRef,
    cursorAtEnd = false,
  } = props;
  const text = useControllerText(controller);
  const error = useFormField(controller, validator, onSaved);
  const [focused, setFocused] = useState(false);
  const floating = look === 'floatingLabel';
  const labelUp = floating && !!labelText && (focused || text.length > 0);
  const underline = error
    ? styles.underlineError
    : floating
      ? focused
        ? styles.underlineFocusedBlack
        : styles.underlineIdle
      : underlineColor
        ? { borderBottomWidth: 1, borderBottomColor: underlineColor }
        : styles.underlineGrey;
  const name = accessibilityLabel ?? labelText ?? hintText;
  const input = useRef<RNTextInput>(null);
  useImperativeHandle(inputRef, () => input.current as RNTextInput);
  useKeptInView(input, focused);

  // A refused change leaves the controller as it was; the controlled input then shows the kept text again.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const changed = useRef(false);
  const atEnd = () => ({ start: controller.text.length, end: controller.text.length });
  const onChange = (typed: string) => {
    const before = controller.text;
    controller.setText(applyFilters(inputFormatters, typed, before));
    if (cursorAtEnd) {
      changed.current = true;
      setSelection(atEnd());
    }
    if (controller.text !== before) onChanged?.(controller.text);
  };
  const selectionProps = cursorAtEnd
    ? {
        selection,
        onSelectionChange: (e: { nativeEvent: { selection: { start: number; end: number } } }) => {
          // The input reports where the typed text left the cursor; the rewritten text puts it at the end.
          if (changed.current) {
            changed.current = false;
            setSelection(atEnd());
          } else {
            setSelection(e.nativeEvent.selection);
          }
        },
      }
    : null;

  let body: ReactElement;
  if (readOnly) {
    const shown = text.length ? (
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    ) : !floating && hintText ? (
      <Text style={[styles.text, styles.hint, hintStyle]} numberOfLines={1}>
        {hintText}
      </Text>
    ) : (
      <Text style={styles.text}> </Text>
    );
    body = <View style={styles.readOnly}>{shown}</View>;
  } else {
    const webTap = Platform.OS === 'web' && onTap ? ({ onClick: onTap } as object) : null;
    body = (
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={name}
        style={[styles.text, styles.input, textStyle]}
        value={text}
        onChangeText={onChange}
        placeholder={floating ? undefined : hintText}
        placeholderTextColor={colors.grey}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        secureTextEntry={obscureText}
        contextMenuHidden={contextMenuHidden}
        selectionColor={cursorColor}
        cursorColor={cursorColor}
        autoFocus={false}
        multiline={multiline}
        submitBehavior={multiline ? 'blurAndSubmit' : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPress={onTap}
        {...webTap}
        {...selectionProps}
      />
    );
  }

  const row = (
    <View style={[styles.row, !floating && styles.filled, underline]}>
      {prefixIcon ? (
        <View style={styles.prefix} aria-hidden>
          {prefixIcon}
        </View>
      ) : null}
      <View style={[styles.middle, floating ? styles.middleFloating : styles.middleUnderline]}>
        {floating && labelText ? (
          <Text style={labelUp ? styles.labelUp : styles.labelDown} numberOfLines={1}>
            {labelText}
          </Text>
        ) : null}
        {body}
      </View>
      {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );

  return (
    <View>
      {readOnly && onTap ? (
        <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onTap}>
          {row}
        </Pressable>
      ) : readOnly ? (
        <View testID={testID}>{row}</View>
      ) : (
        // a tap anywhere on the row, not only on the text line, goes to the field
        <Pressable accessible={false} focusable={false} onPress={() => input.current?.focus()}>
          {row}
        </Pressable>
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// The kit's field builders

export type TextFormInputOptions = {
  hintText?: string;
  inputFormatters?: readonly InputFilter[];
  keyboardType?: KeyboardTypeOptions;
  onTap?: () => void;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  validator?: Validator;
  accessibilityLabel?: string;
};

/** A single-line field: leading symbol, grey hint, white fill, grey underline, "done" key. */
export function textFormInput(
  controller: TextController,
  prefixIcon: ReactNode,
  options: TextFormInputOptions = {},
): ReactElement {
  return (
    <FormTextField
      controller={controller}
      prefixIcon={prefixIcon}
      returnKeyType="done"
      hintText={options.hintText}
      inputFormatters={options.inputFormatters}
      keyboardType={options.keyboardType}
      onTap={options.onTap}
      readOnly={options.readOnly}
      suffixIcon={options.suffixIcon}
      validator={options.validator}
      accessibilityLabel={options.accessibilityLabel}
    />
  );
}

/** A picker field: never typed into; a tap runs `onTap`, after which the page sets the text. */
export function textFormInputHintStyle(
  controller: TextController,
  hintStyle: StyleProp<TextStyle>,
  hintText: string,
  onTap: () => void,
  prefixIcon: ReactNode,
  suffixIcon: ReactNode,
  validator?: Validator,
): ReactElement {
  return (
    <FormTextField
      controller={controller}
      prefixIcon={prefixIcon}
      suffixIcon={suffixIcon}
      hintText={hintText}
      hintStyle={hintStyle}
      onTap={onTap}
      validator={validator}
      keyboardType="number-pad"
      returnKeyType="done"
      readOnly
    />
  );
}

export type FormInputTextOptions = {
  onSaved?: (text: string) => void;
  readOnly?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  validator?: Validator;
};

/** A field with a floating black label, a black cursor and a black underline while focused. */
export function formInputText(
  label: string,
  controller: TextController,
  keyboardType: KeyboardTypeOptions | undefined,
  prefixIcon: ReactNode,
  options: FormInputTextOptions = {},
): ReactElement {
  return (
    <FormTextField
      look="floatingLabel"
      labelText={label}
      controller={controller}
      keyboardType={keyboardType}
      prefixIcon={prefixIcon}
      cursorColor={colors.black}
      onSaved={options.onSaved}
      readOnly={options.readOnly}
      returnKeyType={options.textInputAction}
      validator={options.validator}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  filled: { backgroundColor: colors.white },
  underlineGrey: { borderBottomWidth: 1, borderBottomColor: colors.grey },
  underlineIdle: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.38)' },
  underlineFocusedBlack: { borderBottomWidth: 1, borderBottomColor: colors.black },
  underlineError: { borderBottomWidth: 1, borderBottomColor: ERROR_RED },
  prefix: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  suffix: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'flex-end' },
  middleUnderline: { paddingTop: 17, paddingBottom: 8 },
  middleFloating: { paddingTop: 20, paddingBottom: 6 },
  text: { fontSize: 16, color: 'rgba(0,0,0,0.87)', paddingVertical: 0 },
  input: { padding: 0, margin: 0, minHeight: 22 },
  readOnly: { minHeight: 22, justifyContent: 'center' },
  hint: { color: colors.grey },
  labelDown: { position: 'absolute', left: 0, bottom: 6, fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  labelUp: { position: 'absolute', left: 0, top: 2, fontSize: 12, color: colors.black },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
