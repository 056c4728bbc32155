const fixedParts = ['utm_source=mobile_app', 'utm_medium=alert', 'utm_campaign=bill_pay'];

/** The bill-payment page's campaign query: the fixed parts, then the content when there is one. Not encoded. */
export function buildUtmParameters(content?: string | null): string {
  return [...fixedParts, ...(content ? [`utm_content=${content}`] : [])].join('&');
}
