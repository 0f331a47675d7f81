import { parseTrimmedString } from '@/core/format/json';
import type { JsonObject } from '@/core/format/jsonObject';
import { textForm } from '@/core/format/textForm';
import { ManualGatewayKind, type ManualGateway } from './models';

/**
 * The address of a gateway's logo or QR picture: a relative path joins the API base URL; an
 * absolute http:// address is asked for over https, so a picture never travels in cleartext.
 */
export function resolveGatewayLogoUrl(
  value: string | null | undefined,
  apiBaseUrl: string,
): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (/^https:\/\//i.test(value)) return value;
  if (/^http:\/\//i.test(value)) return `https://${value.slice('http://'.length)}`;
  const base = apiBaseUrl.endsWith('/') ? apiBaseUrl.slice(0, -1) : apiBaseUrl;
  return value.startsWith('/') ? `${base}${value}` : `${base}/${value}`;
}

export function manualGatewayFromJson(json: JsonObject, apiBaseUrl: string): ManualGateway {
  const optional = (key: string) => parseTrimmedString(json[key]) ?? null;
  return {
    tag: 'ManualGateway',
    id: json.id === undefined || json.id === null ? '' : textForm(json.id),
    name: optional('name') ?? '',
    kind: json.kind === 'bank' ? ManualGatewayKind.bank : ManualGatewayKind.mfs,
    logoUrl: resolveGatewayLogoUrl(optional('logo_url'), apiBaseUrl),
    accountNumber: optional('account_number') ?? '',
    qrImageUrl: resolveGatewayLogoUrl(optional('qr_image_url'), apiBaseUrl),
    instructions: optional('instructions'),
    bankName: optional('bank_name'),
    branchName: optional('branch_name'),
    routingNumber: optional('routing_number'),
    accountName: optional('account_name'),
    updatedAt: optional('updated_at'),
  };
}
