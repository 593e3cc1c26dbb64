/*
 * Draws the membership card in one of four looks. `LUMineVIPCard` stacks a gradient, a decoration
 * image and a `LookRow`; the row picks its colours by the model's look, stacks the text or sets it
 * inline, and ends in a button or a date. The gradient follows `paidVipStatus` directly, so SMS
 * members and other members share a background while their text layout differs. No state is kept
 * here, and the whole card is a single tap target.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { LUMineArrow } from '../../../widgets/lu_mine_arrow';
import { openMineVurl } from '../../../widgets/mine_actions';
import { VIP_OPEN_VURL, vipButtonPadding, type LUMineVipCardModel, type VipLook } from './lu_mine_vip_card_model';

/** Backgrounds by `paidVipStatus`: 0, 1 and any other value. */
const BACKGROUNDS = {
  none: { gradient: ['#E1E1E7', '#C0C2CC'], shadow: `0 ${cssW(6)} ${cssW(12)} rgba(0, 0, 0, 0.06)` },
  trial: { gradient: ['#3B3E44', '#303133'], shadow: `0 ${cssW(4)} ${cssW(8)} rgba(0, 0, 0, 0.02)` },
  member: { gradient: ['#393A3D', '#303133'], shadow: `0 ${cssW(6)} ${cssW(12)} rgba(0, 0, 0, 0.06)` },
} as const;

/**
 * Values such as 2, 3 and -1 all get the member gradient, just as `vipLook` treats them as
 * members. The two mappings have to change together, or a look's text colours would land on a
 * background they were not paired with.
 */
export function vipBackground(paidVipStatus: number): CSSProperties {
  const look = paidVipStatus === 0 ? BACKGROUNDS.none : paidVipStatus === 1 ? BACKGROUNDS.trial : BACKGROUNDS.member;
  return { borderRadius: cssW(12), background: `linear-gradient(to right, ${look.gradient[0]}, ${look.gradient[1]})`, boxShadow: look.shadow };
}

/**
 * `button` is optional because the SMS look has none; `LookRow` puts the end date in its place.
 */
type Colors = { title: string; label: string; button?: { background: string; text: string } };

/** The looks' colours, from the day palette whatever the theme. */
function lookColors(look: VipLook): Colors {
  // The gradients are fixed colours, so text colours that followed the theme would no longer be
  // matched to the ground beneath them.
  const day = luColorOnlyDay();
  switch (look) {
    case 'not':
      return { title: day.gray900.withOpacity(0.7).css, label: day.gray900.withOpacity(0.4).css, button: { background: day.gray1.css, text: day.gray900.css } };
    case 'experience':
      return { title: day.gray1.css, label: day.gray1.withOpacity(0.7).css, button: { background: '#D2DBE7', text: day.gray900.css } };
    case 'sms':
      return { title: day.gold100.css, label: day.gold100.withOpacity(0.7).css };
    case 'vip':
      return { title: day.gold100.css, label: day.gold100.withOpacity(0.7).css, button: { background: day.gold100.css, text: day.gold900.css } };
  }
}

/**
 * The text rules depend on each other: `nowrap` keeps one line, hidden overflow cuts it, and only
 * then does `textOverflow` show an ellipsis. The width limit itself comes from the surrounding
 * flex boxes.
 */
const oneLine = (size: number, color: string, weight = 400): CSSProperties => ({ fontSize: cssW(size), fontWeight: weight, color, lineHeight: 1.1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 });

function LabelWithArrow({ label, color }: { label: string; color: string }) {
  // An empty label drops the arrow as well, which would otherwise stand alone.
  if (label === '') return null;
  // In the inline row, `minWidth: 0` lets this box become narrower than its text. Without it a
  // long label could not shrink to an ellipsis and would push the arrow out.
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span data-testid="vip-label" style={oneLine(12, color)}>
        {label}
      </span>
      <LUMineArrow color={color} />
    </span>
  );
}

function Button({ name, colors }: { name: string; colors: NonNullable<Colors['button']> }) {
  // "立即续费" has four characters and no "元", so it gets 12 units a side; the two-character "续费" gets
  // 14. As the button does not shrink, a long title gives way instead.
  const padding = vipButtonPadding(name);
  return (
    <div data-testid="vip-button" data-padding={padding} style={{ flex: 'none', height: cssW(24), borderRadius: cssW(18), padding: `0 ${cssW(padding)}`, background: colors.background, display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: cssW(10), fontWeight: 600, color: colors.text, whiteSpace: 'nowrap' }}>{name}</span>
    </div>
  );
}

/** The text column of one look: title and label stacked or on one line, then the end date. */
function TextColumn({ model, colors, titleLine }: { model: LUMineVipCardModel; colors: Colors; titleLine: 'stacked' | 'inline' }) {
  // The gap is used in the inline layout alone, so in effect it is 12 for "vip" and 8 for
  // "experience".
  const gap = model.look === 'vip' ? 12 : 8;
  const title = (
    <span data-testid="vip-title" style={oneLine(16, colors.title, 600)}>
      {model.title}
    </span>
  );
  // The stacked layout puts the label under the title. Inline, the label already stands beside the
  // title, so the end date takes the lower line.
  const below: ReactNode = titleLine === 'stacked' ? <LabelWithArrow label={model.label} color={colors.label} /> : model.endTime !== '' && <span data-testid="vip-end-time" style={oneLine(12, colors.label)}>{model.endTime}</span>;
  // `below` cannot be tested for this: a `LabelWithArrow` element is truthy even when it renders
  // nothing. Without the separate check an empty label would leave the 5-unit spacer behind and
  // move the title off centre.
  const showBelow = titleLine === 'stacked' ? model.label !== '' : model.endTime !== '';
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}>
      {titleLine === 'stacked' ? (
        title
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: cssW(gap), maxWidth: '100%' }}>
          {title}
          <LabelWithArrow label={model.label} color={colors.label} />
        </div>
      )}
      {showBelow && <div style={{ height: cssW(5) }} />}
      {showBelow && below}
    </div>
  );
}

/** The look by status: its text column and, at the right end, the button or (SMS members) the end date. */
function LookRow({ model }: { model: LUMineVipCardModel }) {
  const look = model.look;
  const colors = lookColors(look);
  // The stacked layout has no place for the end date in its text column: "sms" shows it at the
  // right end, and "not" does not show it at all.
  const stacked = look === 'not' || look === 'sms';
  // Being positioned and later in the document, this row is painted above the absolutely placed
  // decoration; unpositioned, it would lie beneath the image.
  return (
    <div data-testid="vip-look" data-look={look} style={{ position: 'relative', height: cssW(68), padding: `0 ${cssW(12)}`, display: 'flex', alignItems: 'center', gap: cssW(8) }}>
      <TextColumn model={model} colors={colors} titleLine={stacked ? 'stacked' : 'inline'} />
      {look === 'sms' ? (
        <span data-testid="vip-end-time" style={{ ...oneLine(10, colors.label, 600), flex: 'none' }}>
          {model.endTime}
        </span>
      ) : (
        colors.button && <Button name={model.buttonName} colors={colors.button} />
      )}
    </div>
  );
}

/** The membership card: one of four looks over its status background; any tap opens the membership page. */
export function LUMineVIPCard({ model }: { model: LUMineVipCardModel }) {
  // `isolation` gives the box its own stacking context, so the decoration's `screen` blend mixes
  // with the gradient and not with whatever lies behind the card.
  const card = (
    <div data-testid="mine-card-vip" data-look={model.look} role="button" onClick={() => openMineVurl(VIP_OPEN_VURL, 'open member')} style={{ margin: `${cssW(12)} ${cssW(12)} 0`, cursor: 'pointer' }}>
      <div style={{ position: 'relative', height: cssW(68), overflow: 'hidden', isolation: 'isolate', ...vipBackground(model.paidVipStatus) }}>
        {/* The decoration has no transparency: screened, its dark ground leaves the background as it is. */}
        <div style={{ position: 'absolute', right: 0, top: 0, width: cssW(220), height: cssW(68), pointerEvents: 'none', mixBlendMode: 'screen' }}>
          <LUImageAsset path="assets/images/bg_mine_vip.png" width="100%" height="100%" fit="fill" />
        </div>
        <LookRow model={model} />
      </div>
    </div>
  );
  return toReportableTap(card, ReportModel.v2({ dt: 'button', did: 'open_member', x2: '3' }));
}
