import paypalIcon from '../../../assets/pgw/paypal.svg';
import stripeIcon from '../../../assets/pgw/stripe.svg';
import flutterWaveIcon from '../../../assets/pgw/fw.svg';
import payStackIcon from '../../../assets/pgw/ps.svg';
import mollieIcon from '../../../assets/pgw/mollie.svg';
import xenditIcon from '../../../assets/pgw/xendit.svg';
import toyyibpayIcon from '../../../assets/pgw/Toyyibpay.svg';
import razorpayIcon from '../../../assets/pgw/rp.svg';
import authorizeNetIcon from '../../../assets/pgw/anet.svg';
import midtransIcon from '../../../assets/pgw/midtrans.svg';
import myfatoorahIcon from '../../../assets/pgw/mf.svg';
import mercadoPagoIcon from '../../../assets/pgw/mp.svg';
import monnifyIcon from '../../../assets/pgw/monnify.svg';
import nowPaymentsIcon from '../../../assets/pgw/np.svg';
import phonePeIcon from '../../../assets/pgw/pp.svg';

/**
 * The online payment gateways the app knows, in their fixed order (index 0 to 14). The server names
 * a gateway by its keyword; `gatewayFromKeyword` turns that into a member, which chooses the
 * adapter, the icon and the display name.
 */
export const GatewayType = {
  paypal: 'paypal',
  stripe: 'stripe',
  flutterWave: 'flutterWave',
  payStack: 'payStack',
  mollie: 'mollie',
  xendit: 'xendit',
  toyyibpay: 'toyyibpay',
  razorpay: 'razorpay',
  authorizeNet: 'authorizeNet',
  midtrans: 'midtrans',
  myfatoorah: 'myfatoorah',
  mercadoPago: 'mercadoPago',
  monnify: 'monnify',
  nowPayments: 'nowPayments',
  phonePe: 'phonePe',
} as const;

export type GatewayType = (typeof GatewayType)[keyof typeof GatewayType];

interface GatewayRow {
  type: GatewayType;
  keywords: readonly string[];
  /** The asset drawn on the gateway's payment-method card. */
  icon: string;
  displayName: string;
}

/** The keyword table, in the members' order. */
const TABLE: readonly GatewayRow[] = [
  { type: 'paypal', keywords: ['paypal'], icon: paypalIcon, displayName: 'PayPal' },
  { type: 'stripe', keywords: ['stripe'], icon: stripeIcon, displayName: 'Stripe' },
  { type: 'flutterWave', keywords: ['flutterwave'], icon: flutterWaveIcon, displayName: 'FlutterWave' },
  { type: 'payStack', keywords: ['paystack'], icon: payStackIcon, displayName: 'PayStack' },
  { type: 'mollie', keywords: ['mollie'], icon: mollieIcon, displayName: 'Mollie' },
  { type: 'xendit', keywords: ['xendit'], icon: xenditIcon, displayName: 'Xendit' },
  { type: 'toyyibpay', keywords: ['toyyibpay'], icon: toyyibpayIcon, displayName: 'Toyyibpay' },
  { type: 'razorpay', keywords: ['razorpay'], icon: razorpayIcon, displayName: 'Razorpay' },
  {
    type: 'authorizeNet',
    keywords: ['authorize.net', 'authorize_net'],
    icon: authorizeNetIcon,
    displayName: 'Authorize.Net',
  },
  { type: 'midtrans', keywords: ['midtrans'], icon: midtransIcon, displayName: 'MidTrans' },
  { type: 'myfatoorah', keywords: ['myfatoorah'], icon: myfatoorahIcon, displayName: 'MyFatoorah' },
  { type: 'mercadoPago', keywords: ['mercadopago'], icon: mercadoPagoIcon, displayName: 'Mercado Pago' },
  { type: 'monnify', keywords: ['monnify'], icon: monnifyIcon, displayName: 'Monnify' },
  {
    type: 'nowPayments',
    keywords: ['nowpayments', 'now_payments'],
    icon: nowPaymentsIcon,
    displayName: 'NOWPayments',
  },
  { type: 'phonePe', keywords: ['phonepe'], icon: phonePeIcon, displayName: 'PhonePe' },
];

const ROWS = new Map(TABLE.map((row) => [row.type, row]));

/** Every member, in order. */
export const gatewayTypes: readonly GatewayType[] = TABLE.map((row) => row.type);

/** The member's position in the order (0 to 14). */
export const gatewayIndex = (type: GatewayType): number => gatewayTypes.indexOf(type);

/** The member's text form, "GatewayType." followed by its name. */
export const gatewayTypeText = (type: GatewayType): string => `GatewayType.${type}`;

/** The name the plan checkout shows on the gateway's card. */
export const gatewayDisplayName = (type: GatewayType): string => ROWS.get(type)!.displayName;

/** The address of the gateway's icon. */
export const gatewayIcon = (type: GatewayType): string => ROWS.get(type)!.icon;

/**
 * The member a server keyword names: white space at both ends removed, lower-cased, then the
 * first equal keyword of the table. Anything else (a hyphen, an inner space) names none.
 */
export function gatewayFromKeyword(keyword: string): GatewayType | undefined {
  const wanted = keyword.trim().toLowerCase();
  for (const row of TABLE) if (row.keywords.includes(wanted)) return row.type;
  return undefined;
}
