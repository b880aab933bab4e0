import MaterialIcons from '../colored/material_icons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColoredBottomWidget } from '../colored/colored_bottom_widget';
import { ColoredButton } from '../colored/colored_button';
import { ColoredCachedImage, ImageLoadingView } from '../colored/colored_cached_image';
import { ColoredCardView, HUG_CONTENT } from '../colored/colored_card_view';
import { ColoredInputText } from '../colored/colored_input';
import { ColoredItemSelectionWidget } from '../colored/colored_item_selection';
import {
  ColoredPaginatedListView,
  ColoredPaginatedListViewController,
  LoadType,
  ViewMode,
} from '../colored/colored_pagination_list';
import { ColoredSelect } from '../colored/colored_select';
import type { ColoredSelectItem } from '../colored/colored_select_item';
import { ColoredText, getText, _ColoredTextMode } from '../colored/colored_text';
import { Insets } from '../colored/edge_insets';
import { TextInputController } from '../colored/text_input_controller';
import { PaginatedResult } from '../models/paginated_result';
import { Palette } from '../theme/palette';
import { ClickAnimation } from '../colored/click_animation';
import { EmptyItems } from '../colored/empty_items';
import { ShimmerLoading } from '../colored/shimmer_loading';

// A small picture carried in the page itself, so the gallery needs no server for a loaded image.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAQElEQVR42mNQnPaZKohhwAz6/9oagigyCG4KpllD3SCqhREm8lkfAEEMZOjBihjI0IPTIDK0YTGIKqaMGkQUAgA7qkkDdaIN/wAAAABJRU5ErkJggg==';

const COLORS: ColoredSelectItem[] = [
  { title: 'Brown', value: 'brown', iconBuilder: () => <Dot color="#795548" /> },
  { title: 'Grey', value: 'grey', iconBuilder: () => <Dot color={Palette.grey} /> },
  { title: 'White', value: 'white', iconBuilder: () => <Dot color={Palette.white} /> },
];

const SEXES: ColoredSelectItem[] = [
  {
    title: 'Male',
    value: 'male',
    iconBuilder: (selected) => (
      <MaterialIcons name="male" size={16} color={selected ? Palette.white : Palette.blue} />
    ),
  },
  {
    title: 'Female',
    value: 'female',
    iconBuilder: (selected) => (
      <MaterialIcons name="female" size={16} color={selected ? Palette.white : Palette.red} />
    ),
  },
];

/** A page source of `total` rows that answers after `delayMs`; `Infinity` never answers. */
function fakeSource(total: number, delayMs: number) {
  return (page: number, pageSize: number) =>
    new Promise<PaginatedResult<string>>((resolve) => {
      if (delayMs === Infinity) return;
      const first = (page - 1) * pageSize;
      const count = Math.max(0, Math.min(pageSize, total - first));
      const items = Array.from({ length: count }, (_, i) => `Row ${first + i + 1}`);
      setTimeout(() => resolve(new PaginatedResult(items, total)), delayMs);
    });
}

/** Every kit component in its states, for looking at colours, sizes and timings by eye. */
export function KitGallery() {
  const [fields] = useState(() => ({
    email: new TextInputController(),
    password: new TextInputController('secret'),
    notes: new TextInputController('First line\nSecond line'),
    search: new TextInputController(),
  }));
  const [lists] = useState(() => ({
    list: new ColoredPaginatedListViewController<string>(),
    grid: new ColoredPaginatedListViewController<string>(),
    page: new ColoredPaginatedListViewController<string>(),
    empty: new ColoredPaginatedListViewController<string>(),
    waiting: new ColoredPaginatedListViewController<string>(),
  }));
  const [loading, setLoading] = useState(false);
  const [taps, setTaps] = useState(0);
  const [choice, setChoice] = useState('none yet');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Section title="ColoredText">
        <ColoredText text="Default: Roboto 18, black, centred" />
        <ColoredText
          text="Left, 14, bold, grey"
          textSize={14}
          fontWeight="700"
          textColor={Palette.grey}
          textAlign="left"
        />
        <ColoredText
          text="One line at most, cut with an ellipsis when it does not fit the width of the screen"
          textSize={14}
          maxLines={1}
          overflow="ellipsis"
        />
        {getText({ text: 'Selectable text', textSize: 14 }, _ColoredTextMode.SELECTABLE)}
      </Section>

      <Section title="ColoredButton">
        <ColoredButton text="Filled" onTap={() => setTaps((n) => n + 1)} />
        <ColoredButton
          text="Outlined"
          borderColor={Palette.blue}
          textColor={Palette.blue}
          onTap={() => {}}
        />
        <ColoredButton
          text="With icon"
          icon={<MaterialIcons name="add" size={21} color={Palette.white} />}
          onTap={() => {}}
        />
        <ColoredButton text="Fixed width 200" width={200} onTap={() => {}} />
        <ColoredButton text="Full width" width={Infinity} onTap={() => {}} />
        <ColoredButton text="Loading" isLoading onTap={() => {}} />
        <ColoredButton text="Loading full width" isLoading width={Infinity} onTap={() => {}} />
        <ColoredButton
          text={loading ? 'Tap to stop' : 'Tap to load'}
          isLoading={loading}
          width={Infinity}
          onTap={() => setLoading((now) => !now)}
        />
        <ColoredText text={`Taps on "Filled": ${taps}`} textSize={14} />
      </Section>

      <Section title="ColoredInputText">
        <ColoredInputText
          placeholder="Email"
          controller={fields.email}
          textInputType="email"
          margin={Insets.symmetric({ vertical: 6 })}
        />
        <ColoredInputText
          placeholder="Password"
          controller={fields.password}
          textInputType="password"
          suffixIcon={<MaterialIcons name="visibility" size={22} color={Palette.grey} />}
          margin={Insets.symmetric({ vertical: 6 })}
        />
        <ColoredInputText
          placeholder="Notes"
          controller={fields.notes}
          margin={Insets.symmetric({ vertical: 6 })}
        />
        <ColoredInputText
          placeholder="Number"
          controller={fields.search}
          textInputType="number"
          margin={Insets.symmetric({ vertical: 6 })}
        />
      </Section>

      <Section title="ClickAnimation">
        <ClickAnimation
          onTap={() => setTaps((n) => n + 1)}
          animate
          accessibilityLabel="Press feedback"
        >
          <View style={styles.pressBox}>
            <ColoredText
              text="Tap me (counts with Filled)"
              textSize={14}
              textColor={Palette.white}
            />
          </View>
        </ClickAnimation>
      </Section>

      <Section title="ColoredCardView">
        <ColoredCardView child={<ColoredText text="Full width card" textSize={14} />} />
        <ColoredCardView
          width={HUG_CONTENT}
          child={<ColoredText text="Hugging card" textSize={14} />}
        />
      </Section>

      <Section title="ColoredCachedImage">
        <View style={styles.row}>
          <Labelled label="loaded">
            <View style={styles.imageBox}>
              <ColoredCachedImage imageUrl={SAMPLE_PICTURE} borderRadius={8} />
            </View>
          </Labelled>
          <Labelled label="loading">
            <View style={styles.imageBox}>
              <ImageLoadingView />
            </View>
          </Labelled>
          <Labelled label="no address">
            <View style={styles.imageBox}>
              <ColoredCachedImage imageUrl="" />
            </View>
          </Labelled>
        </View>
        <Labelled label="ShimmerLoading">
          <ShimmerLoading>
            <View style={styles.shimmerBox} />
          </ShimmerLoading>
        </Labelled>
      </Section>

      <Section title="ColoredSelect">
        <ColoredSelect items={COLORS} onChanged={(item) => setChoice(item.title)} />
        <View style={{ height: 8 }} />
        <ColoredSelect
          items={COLORS}
          onChanged={(item) => setChoice(item.title)}
          formData
          fontWeight="700"
          textColor={Palette.blue}
          padding={Insets.symmetric({ horizontal: 12 })}
        />
        <ColoredText text={`Last choice: ${choice}`} textSize={14} />
      </Section>

      <Section title="ColoredItemSelectionWidget">
        <ColoredItemSelectionWidget
          label="Answer"
          items={[
            { title: 'YES', value: 'yes' },
            { title: 'NO', value: 'no' },
          ]}
          onChanged={(selection) => setChoice(selection[0]?.title ?? 'nothing')}
        />
        <ColoredItemSelectionWidget label="Sex" items={SEXES} onChanged={() => {}} />
      </Section>

      <Section title="ColoredPaginatedListView">
        <Labelled label="list, 25 rows, pages of 10">
          <View style={styles.listBox}>
            <ColoredPaginatedListView<string>
              fetchOnline={fakeSource(25, 600)}
              itemBuilder={(row) => (
                <ColoredCardView child={<ColoredText text={row} textSize={14} />} />
              )}
              controller={lists.list}
              pageSize={10}
              scrollDirection="vertical"
              loadType={LoadType.online}
              viewMode={ViewMode.list}
            />
          </View>
        </Labelled>
        <ColoredButton text="Refresh the list" onTap={() => void lists.list.refresh()} />
        <Labelled label="grid">
          <View style={styles.listBox}>
            <ColoredPaginatedListView<string>
              fetchOnline={fakeSource(30, 600)}
              itemBuilder={(row) => (
                <View style={styles.gridCell}>
                  <ColoredText text={row} textSize={14} textColor={Palette.white} />
                </View>
              )}
              controller={lists.grid}
              viewMode={ViewMode.grid}
              crossAxisCount={2}
              mainAxisSpacing={8}
              crossAxisSpacing={8}
              padding={Insets.all(8)}
            />
          </View>
        </Labelled>
        <Labelled label="page, horizontal">
          <View style={styles.pageBox}>
            <ColoredPaginatedListView<string>
              fetchOnline={fakeSource(3, 300)}
              itemBuilder={(row, index) => (
                <View
                  style={[
                    styles.pageItem,
                    { backgroundColor: PAGE_COLORS[index % PAGE_COLORS.length] },
                  ]}
                >
                  <ColoredText text={row} textColor={Palette.white} />
                </View>
              )}
              controller={lists.page}
              scrollDirection="horizontal"
              viewMode={ViewMode.page}
            />
          </View>
        </Labelled>
        <Labelled label="empty, with an empty builder">
          <View style={styles.smallBox}>
            <ColoredPaginatedListView<string>
              fetchOnline={fakeSource(0, 300)}
              itemBuilder={(row) => <ColoredText text={row} />}
              emptyBuilder={() => (
                <ColoredText text="No free slots" textSize={14} textColor={Palette.grey} />
              )}
              controller={lists.empty}
              scrollDirection="horizontal"
            />
          </View>
        </Labelled>
        <Labelled label="first page on its way">
          <View style={styles.smallBox}>
            <ColoredPaginatedListView<string>
              fetchOnline={fakeSource(10, Infinity)}
              itemBuilder={(row) => <ColoredText text={row} />}
              controller={lists.waiting}
            />
          </View>
        </Labelled>
      </Section>

      <Section title="EmptyItems">
        <EmptyItems />
      </Section>

      <Section title="ColoredBottomWidget">
        <View style={styles.bottomBox}>
          <ColoredBottomWidget
            background={<View style={styles.panelBackground} />}
            child={
              <View style={styles.panelContent}>
                <ColoredText text="Rises, then fades in" textSize={16} fontWeight="700" />
                <ColoredButton text="Continue" width={Infinity} onTap={() => {}} />
              </View>
            }
          />
        </View>
      </Section>
    </ScrollView>
  );
}

const PAGE_COLORS = [Palette.blue, Palette.green, Palette.orange];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 48 },
  section: {
    paddingHorizontal: 12,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: Palette.grey300,
  },
  sectionTitle: {
    fontFamily: 'Roboto',
    fontSize: 13,
    fontWeight: '700',
    color: Palette.blueGrey,
    marginBottom: 8,
  },
  labelled: { marginVertical: 6 },
  label: { fontFamily: 'Roboto', fontSize: 11, color: Palette.grey, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  imageBox: { width: 120, height: 80 },
  shimmerBox: { width: 200, height: 24, borderRadius: 4 },
  pressBox: { alignSelf: 'center', backgroundColor: Palette.blue, padding: 12, borderRadius: 8 },
  listBox: { height: 260, borderWidth: 1, borderColor: Palette.grey300 },
  pageBox: { height: 160 },
  smallBox: { height: 90, borderWidth: 1, borderColor: Palette.grey300, justifyContent: 'center' },
  gridCell: {
    height: 60,
    backgroundColor: Palette.blueAccent,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBox: { height: 240, backgroundColor: Palette.blue },
  panelBackground: { height: 160, backgroundColor: Palette.white },
  panelContent: { padding: 12, alignSelf: 'stretch' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: Palette.grey },
});
