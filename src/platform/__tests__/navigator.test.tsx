/*
 * Tests the app's own page stack together with the routes, sheets and dialogs that are pushed on
 * it. renderPage mounts a first page and gives its Navigator; tests then push, pop or go back and
 * check both nav.routes and what is on the screen. The two can differ for a while, since routes
 * changes at once but a slide needs time. Fake timers hold that time still: advanceTimersByTime
 * stops in the middle of a slide, and settle lets it finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { renderPage, settle } from '@/test/render';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { loading, loadingenable } from '@/utility/my_widget';
import { Text } from '@/utility/widget/text';
import { dialogDefault, dialogErrorMsgPO } from '@/utility/widget/widget_dialog';
import { Navigator, pageRoute, sheetRoute } from '@/platform/navigator';

// The factory loads its module with require because jest.mock is hoisted above the imports, whose
// names are not ready yet at that point.
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * nav is a function so that the navigator is read at the press and not when the element is made.
 */
function Picker({ nav }: { nav: () => Navigator }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => nav().pop('Pilihan B')}>
      <Text>Pilih B</Text>
    </Pressable>
  );
}

/**
 * The text lives only in this component's state, so it would be lost if the page were unmounted
 * while covered. That makes it a probe for pages that must stay mounted.
 */
function Form() {
  const [v, setV] = useState('');
  return (
    <View>
      <Text>Formulir</Text>
      <TextInput testID="isian" value={v} onChangeText={setV} />
    </View>
  );
}

/**
 * handleBack returns whether it used the key press; void drops that value, because act expects a
 * callback that returns nothing or a promise.
 */
const back = (nav: Navigator) => act(() => void nav.handleBack());

/** The covered route that holds a text, null when the text is on the live one. */
function coveredRoute(text: string) {
  // Climbs from the text through its parents and ends with null above the root, which means that
  // no covered route holds it.
  for (let n: ReturnType<typeof screen.getByText> | null = screen.getByText(text); n; n = n.parent) {
    if (n.props.testID === 'covered-route') return n;
  }
  return null;
}

describe('covered routes', () => {
  it('take no taps from the first frame of a slide, and the screen reader skips them', async () => {
    const pressed: string[] = [];
    const button = (label: string) => (
      <Pressable accessibilityRole="button" onPress={() => pressed.push(label)}>
        <Text>{label}</Text>
      </Pressable>
    );
    // Both buttons write their label into the same list, so the list shows which page took a
    // press.
    const { nav } = renderPage(button('Kirim'));
    act(() => void nav.push(new SlideRightRoute(button('Kode SMS'))));
    // mid-slide: the page below is still drawn
    act(() => jest.advanceTimersByTime(100));
    // The lower page is still visible beside the incoming one, but its press must be lost;
    // otherwise a second tap could send a form again during the slide.
    fireEvent.press(screen.getByText('Kirim'));
    fireEvent.press(screen.getByText('Kode SMS'));
    expect(pressed).toEqual(['Kode SMS']);
    // Two properties are needed to hide the page from screen readers: the first works on Android,
    // the second on iOS.
    expect(coveredRoute('Kirim')?.props).toEqual(
      expect.objectContaining({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }),
    );
    expect(coveredRoute('Kode SMS')).toBeNull();

    // a dialog covers its page too, and back makes the page live again
    act(() => loadingenable(nav));
    fireEvent.press(screen.getByText('Kode SMS'));
    // The press on the page under the dialog added nothing; the second entry below comes only
    // after back has closed the dialog.
    expect(pressed).toEqual(['Kode SMS']);
    back(nav);
    await settle();
    fireEvent.press(screen.getByText('Kode SMS'));
    expect(pressed).toEqual(['Kode SMS', 'Kode SMS']);
  });
});

/** A one-finger touch that went from y0 to y in t ms, as the responder system reports it. */
function touch(y0: number, y: number, t: number) {
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: y0,
        startTimeStamp: 0,
        currentPageX: 100,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 100,
        previousPageY: y0,
        previousTimeStamp: 0,
      },
    ],
  };
  return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } };
}

describe('sheets', () => {
  it.each([
    ['a long drag down closes it', 120, 1000, false],
    ['a quick flick down closes it', 40, 20, false],
    ['a short slow drag lets it go back', 40, 1000, true],
  ])('%s', async (_, dy, ms, stays) => {
    // Either distance or speed is enough to close the sheet: 120 in 1000 ms is slow but long, 40
    // in 20 ms is short but fast at 2 per ms, and 40 in 1000 ms is neither, so the sheet stays.
    const { nav } = renderPage(<Text>Profil</Text>);
    act(() => void nav.push(sheetRoute(<Text>Kamera</Text>)));
    await settle();
    const sheet = screen.getByTestId('sheet');
    // the finger lands, moves 10 down (the sheet takes the gesture), then goes on
    sheet.props.onStartShouldSetResponderCapture(touch(300, 300, 0));
    sheet.props.onMoveShouldSetResponderCapture(touch(300, 310, 10));
    expect(sheet.props.onMoveShouldSetResponder(touch(300, 310, 10))).toBe(true);
    act(() => {
      sheet.props.onResponderGrant(touch(300, 310, 10));
      // The drag is measured from 310, where the sheet took over, so the first 10 do not count
      // towards dy.
      sheet.props.onResponderMove(touch(310, 310 + dy, 10 + ms));
      sheet.props.onResponderRelease(touch(310, 310 + dy, 10 + ms));
    });
    await settle();
    // Two routes are the page and the open sheet; one means that the sheet was removed.
    expect(nav.routes).toHaveLength(stays ? 2 : 1);
  });

  it('one that is not dismissible does not follow a drag', async () => {
    const { nav } = renderPage(<Text>Beranda</Text>);
    act(() => void nav.push(sheetRoute(<Text>Syarat</Text>, { dismissible: false })));
    await settle();
    const sheet = screen.getByTestId('sheet');
    sheet.props.onStartShouldSetResponderCapture(touch(300, 300, 0));
    sheet.props.onMoveShouldSetResponderCapture(touch(300, 500, 100));
    // A move of 200 in 100 ms is longer than the drag and as fast as the flick that close other
    // sheets, so only the dismissible option can explain the refusal.
    expect(sheet.props.onMoveShouldSetResponder(touch(300, 500, 100))).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('page stack', () => {
  it('hands the popped value to the page that pushed the route', async () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    // Starts with a text of its own, so that neither a promise that never resolves nor one that
    // gives undefined can pass for the right value.
    let result: unknown = 'belum';
    act(() => {
      // push returns a promise that resolves with the value given to pop, here by the button
      // inside Picker.
      nav.push(new SlideRightRoute(<Picker nav={() => nav} />)).then((v) => (result = v));
    });
    await settle();
    fireEvent.press(screen.getByText('Pilih B'));
    await settle();
    expect(result).toBe('Pilihan B');
    expect(screen.getByText('Awal')).toBeTruthy();
  });

  it('keeps the typed text of a covered page', async () => {
    const { nav } = renderPage(<Form />);
    fireEvent.changeText(screen.getByTestId('isian'), '0812');
    act(() => void nav.push(new SlideRightRoute(<Text>Halaman Dua</Text>)));
    await settle();
    // The query skips elements hidden from accessibility, so it finds nothing although the covered
    // form is still mounted. Reading its value after going back proves that.
    expect(screen.queryByText('Formulir', { includeHiddenElements: false })).toBeNull();
    back(nav);
    await settle();
    expect(screen.getByTestId('isian').props.value).toBe('0812');
  });

  it('pops a dialog and a page with two pops, leaving the page below', async () => {
    const { nav } = renderPage(<Text>Beranda</Text>);
    act(() => void nav.push(new SlideRightRoute(<Text>Transfer</Text>)));
    await settle();
    act(() => dialogDefault(nav, 'Perhatian', 'Saldo tidak cukup'));
    await settle();
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    // Both pops run before anything is drawn again, so the second must already see the stack
    // without the dialog: three routes, then two, then one.
    act(() => {
      nav.pop();
      nav.pop();
    });
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Beranda')).toBeTruthy();
    expect(screen.queryByText('Transfer')).toBeNull();
  });

  it('never pops the last route, and back on it lets the system leave', () => {
    const { nav } = renderPage(<Text>Satu</Text>);
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
    // False tells the caller that the key press was not used, which leaves it to the system.
    expect(nav.handleBack()).toBe(false);
  });

  it('replaces the whole stack with pushAndRemoveUntil', async () => {
    const { nav } = renderPage(<Text>Lama</Text>);
    act(() => void nav.push(pageRoute(<Text>Lama Dua</Text>)));
    // The second push happens while the first page is still sliding in; both old routes must go,
    // with no remains of the unfinished slide.
    act(() => void nav.pushAndRemoveUntil(new SlideLeftRoute(<Text>Baru</Text>)));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('Lama')).toBeNull();
    expect(screen.getByText('Baru')).toBeTruthy();
  });
});

describe('loading dialogs', () => {
  it('the blocking one refuses back and a tap beside it; its handle closes it', async () => {
    const { nav } = renderPage(<Text>Halaman</Text>);
    let h!: ReturnType<typeof loading>;
    act(() => void (h = loading(nav)));
    back(nav);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Back and the tap beside it were both ignored, so the page and the dialog are still there.
    expect(nav.routes).toHaveLength(2);
    act(() => h.close());
    // The route is gone right after close, without waiting for an animation, so code that follows
    // can push or pop at once.
    expect(nav.routes).toHaveLength(1);
    expect(h.isOpen).toBe(false);
  });

  it('the dismissible one closes on back and the page stays', () => {
    const { nav } = renderPage(<Text>Halaman</Text>);
    act(() => void loadingenable(nav));
    back(nav);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Halaman')).toBeTruthy();
  });

  it('closing a handle after the member closed the dialog removes nothing else', async () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    act(() => void nav.push(new SlideRightRoute(<Text>Masuk</Text>)));
    await settle();
    let h!: ReturnType<typeof loadingenable>;
    act(() => void (h = loadingenable(nav)));
    back(nav);
    // The dialog is already gone here. If close simply popped the top route, it would take the
    // page 'Masuk' away, so the handle may remove only its own dialog.
    act(() => h.close());
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('Masuk')).toBeTruthy();
  });

  it('two loading dialogs need two closes', () => {
    const { nav } = renderPage(<Text>Awal</Text>);
    let a!: ReturnType<typeof loading>;
    let b!: ReturnType<typeof loading>;
    act(() => {
      a = loading(nav);
      b = loading(nav);
    });
    // a lies beneath b, so its handle has to work for a dialog that is not on top; one close must
    // not take both away.
    act(() => a.close());
    expect(nav.routes).toHaveLength(2);
    act(() => b.close());
    expect(nav.routes).toHaveLength(1);
  });
});

describe('dialogs', () => {
  // The test calls each closer with the navigator, though only the one for back needs it.
  it.each([
    ['OK', (nav: Navigator) => fireEvent.press(screen.getByText('OK'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['back', (nav: Navigator) => back(nav)],
  ])('dialogDefault closes on %s', (_, close) => {
    const { nav } = renderPage(<Text>Awal</Text>);
    act(() => dialogDefault(nav, 'Perhatian', 'Pesan'));
    expect(screen.getByText('Pesan')).toBeTruthy();
    close(nav);
    expect(nav.routes).toHaveLength(1);
  });

  // Each row pairs the message passed in with the text the dialog must show; the empty string is
  // treated like a missing message.
  it.each([
    ['Stok paket telah habis', 'Stok paket telah habis'],
    // a message that is no text says the network text in the same dialog
    [404, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
    ['', 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('dialogErrorMsgPO(%j) ignores back and taps outside; OK leaves one fresh home shell', async (message, shown) => {
    const { nav } = renderPage(<Text>Daftar</Text>);
    act(() => dialogErrorMsgPO(message, nav));
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    back(nav);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Still the page and the dialog: this one can be left only through its button.
    expect(nav.routes).toHaveLength(2);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(nav.routes).toHaveLength(1);
    // The remaining route is a new page that came with a left slide, so the list page was replaced
    // as well and not just uncovered.
    expect(nav.routes[0].kind).toEqual({ type: 'page', transition: 'slideLeft' });
    expect(screen.getByText('Home shell')).toBeTruthy();
  });
});

describe('slide transitions', () => {
  it('back twice during a slide, then a push: the left pages go at once, and only the new page enters', async () => {
    const pressed: string[] = [];
    const { nav } = renderPage(
      <Pressable accessibilityRole="button" onPress={() => pressed.push('Beranda')}>
        <Text>Beranda</Text>
      </Pressable>,
    );
    act(() => void nav.push(new SlideRightRoute(<Text>Semua</Text>)));
    await settle();
    act(() => void nav.push(new SlideRightRoute(<Text>PDAM</Text>)));
    // PDAM is 60 ms into its slide when the first back comes, and 30 ms later the second back
    // removes Semua too, so both pages are on their way out when the next one is pushed.
    act(() => jest.advanceTimersByTime(60));
    back(nav);
    act(() => jest.advanceTimersByTime(30));
    back(nav);
    // the page beneath takes a tap at once
    fireEvent.press(screen.getByText('Beranda'));
    expect(pressed).toEqual(['Beranda']);
    const next = new SlideRightRoute(<Text>Riwayat</Text>);
    act(() => void nav.push(next));
    expect(screen.queryByText('Semua')).toBeNull();
    expect(screen.queryByText('PDAM')).toBeNull();
    await settle();
    // Hidden elements are included, so a page left mounted by a slide that was cut short would
    // appear here as a third entry. The order is the drawing order, the new page on top.
    expect(screen.getAllByTestId(/^route-/, { includeHiddenElements: true }).map((n) => n.props.testID)).toEqual([`route-${nav.routes[0].id}`, `route-${next.id}`]);
    expect(screen.getByText('Riwayat')).toBeTruthy();
  });

  it('a dialog opened during a slide leaves the slide running', async () => {
    const { nav } = renderPage(<Text>Bawah</Text>);
    const route = new SlideRightRoute(<Text>Atas</Text>);
    act(() => void nav.push(route));
    act(() => jest.advanceTimersByTime(100));
    act(() => void loading(nav));
    // The style is a nested list, partly from the animation; it is flattened and merged with later
    // entries winning, which leaves the values in force.
    const flat = () => Object.assign({}, ...[screen.getByTestId(`route-${route.id}`).props.style].flat(3));
    // Still off its place just after the dialog opened, so the slide did not jump to its end; the
    // check after settle shows that it did not stall either.
    expect(flat().transform[0].translateX).toBeGreaterThan(0);
    await settle();
    expect(flat().transform[0].translateX).toBe(0);
  });

  it.each([
    ['SlideRightRoute', (el: React.ReactElement) => new SlideRightRoute(el), 1],
    ['SlideLeftRoute', (el: React.ReactElement) => new SlideLeftRoute(el), -1],
  ])('%s: halfway the page is half a width off, linear; the page below stays', async (_, make, sign) => {
    // sign gives the side the page enters from: 1 starts it at the right edge, -1 at the left.
    const { nav } = renderPage(<Text>Bawah</Text>);
    const route = make(<Text>Atas</Text>);
    act(() => void nav.push(route));
    const width = 750; // the test renderer's window width
    const offset = () => {
      const style = screen.getByTestId(`route-${route.id}`).props.style;
      const flat = Array.isArray(style) ? Object.assign({}, ...style.flat()) : style;
      return flat.transform?.[0]?.translateX;
    };
    const below = () => screen.getByTestId(`route-${nav.routes[0].id}`).props.style;
    // The style is kept as a string, since a comparison with the same object later would not
    // notice a change inside it.
    const belowBefore = JSON.stringify(below());
    await act(async () => void jest.advanceTimersByTime(150));
    // At 150 ms the page should be 750/2 = 375 off, and 6 percent of the width allows 45 either
    // way for the timing of frames. An eased curve can also pass near the middle, but a wrong side
    // or duration cannot.
    expect(Math.abs(offset() - (sign * width) / 2)).toBeLessThan(width * 0.06);
    expect(JSON.stringify(below())).toBe(belowBefore);
    // With these 200 ms the total is 350, which is past the end of the slide, so the offset must
    // be exactly 0.
    await act(async () => void jest.advanceTimersByTime(200));
    expect(offset()).toBe(0);
  });
});
