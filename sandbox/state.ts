/**
 * What the sandbox remembers while its process lives: the club, the sessions it has issued, the
 * priced baskets and subscriptions it has made, and the devices registered for push.
 */

import { cpfDigits } from './cpf';
import { clubCard, pharmacyCard } from './fixtures/club';
import type { Basket, Club, Member, VirtualCard } from './fixtures/types';
import { centsToText, priceBasket, type PaymentForm, type Price } from './pricing';

/** A request the club refuses, with the reason it gives. */
export class Refusal {
  constructor(readonly message: string) {}
}

export interface PricedBasket {
  id: number;
  basketId: number;
  /** Fixed benefits first, then the additional ones in the order asked for. */
  benefitIds: number[];
  form: PaymentForm | null;
  price: Price;
}

/** What a member's `cesta` stands for: a fixed basket or a priced one. */
export interface BasketChoice {
  basket: Basket;
  benefitIds: number[];
  form: PaymentForm | null;
  price: Price;
}

export interface Subscription {
  /** Secret part of the payment page's address. */
  token: string;
  memberId: number;
  cestaId: number;
  form: PaymentForm;
  price: Price;
  paid: boolean;
}

export interface PushRegistration {
  codigo: string;
  oneSignalAppId: string;
  /** The member whose token came with the request, if any. */
  memberId: number | null;
}

export interface NewMember {
  nome: string;
  cpf: string;
  email: string;
  sexo: 'M' | 'F';
  dtNascimento: string;
  telefone: string;
  cep: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
  captador: number;
  cesta: number;
  indicante: string | null;
}

const FIRST_PRICED_BASKET_ID = 1001;
const INVOICE_DAYS = 7;

function randomToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(18));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** DD/MM/YYYY in local time. */
export function dateText(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

function nextId(ids: Iterable<number>, floor = 0): number {
  let max = floor;
  for (const id of ids) max = Math.max(max, id);
  return max + 1;
}

export class ClubState {
  club!: Club;
  /** Login token to member id. */
  readonly memberTokens = new Map<string, number>();
  /** Service token to service login. */
  readonly serviceTokens = new Map<string, string>();
  /** Sign-on token of the web area to member id. */
  readonly signOnSessions = new Map<string, number>();
  pricedBaskets: PricedBasket[] = [];
  subscriptions: Subscription[] = [];
  pushRegistrations: PushRegistration[] = [];

  constructor(private readonly build: () => Club) {
    this.reset();
  }

  /** Back to the club as built, forgetting every session and everything made since. */
  reset(): void {
    this.club = this.build();
    this.memberTokens.clear();
    this.serviceTokens.clear();
    this.signOnSessions.clear();
    this.pricedBaskets = [];
    this.subscriptions = [];
    this.pushRegistrations = [];
  }

  member(id: number): Member | undefined {
    return this.club.members.find((member) => member.id === id);
  }

  memberByCpf(digits: string): Member | undefined {
    return this.club.members.find((member) => member.cpf === digits);
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return this.club.members.find((member) => member.email.toLowerCase() === wanted);
  }

  memberByReferralCode(code: string): Member | undefined {
    const wanted = code.trim().toUpperCase();
    return this.club.members.find((member) => member.indicanteCodigo.toUpperCase() === wanted);
  }

  benefit(id: number) {
    return this.club.benefits.find((benefit) => benefit.id === id);
  }

  basket(id: number): Basket | undefined {
    return this.club.baskets.find((basket) => basket.id === id);
  }

  recruiter(id: number) {
    return this.club.recruiters.find((recruiter) => recruiter.id === id);
  }

  // Sessions

  /** `login` is an e-mail address or a CPF with or without its dots and hyphen. */
  login(login: string, senha: string): string | Refusal {
    const digits = cpfDigits(login);
    const member = digits ? this.memberByCpf(digits) : this.memberByEmail(login);
    if (!member || member.senha !== senha) return new Refusal('Associado não encontrado!');
    if (member.tipo !== 2 && member.tipo !== 3)
      return new Refusal('Cadastro aguardando pagamento.');
    const token = randomToken();
    this.memberTokens.set(token, member.id);
    return token;
  }

  memberForToken(token: string): Member | undefined {
    const id = this.memberTokens.get(token);
    return id === undefined ? undefined : this.member(id);
  }

  serviceLogin(login: string, senha: string): string | Refusal {
    const account = this.club.serviceAccounts.find((a) => a.login === login && a.senha === senha);
    if (!account) return new Refusal('Usuário ou senha inválidos.');
    const token = randomToken();
    this.serviceTokens.set(token, account.login);
    return token;
  }

  isServiceToken(token: string): boolean {
    return this.serviceTokens.has(token);
  }

  /** A new sign-on token of the web area for the member. */
  signOn(member: Member): string {
    const token = randomToken();
    this.signOnSessions.set(token, member.id);
    return token;
  }

  memberForSignOn(token: string): Member | undefined {
    const id = this.signOnSessions.get(token);
    return id === undefined ? undefined : this.member(id);
  }

  // Plans and prices

  /** The price of a basket with the benefits listed: its fixed ones, then the additional ones. */
  private quote(
    basket: Basket,
    benefitIds: number[],
    form: PaymentForm | null,
  ): { benefitIds: number[]; price: Price } | Refusal {
    const listed = [...new Set(benefitIds)];
    const unknown = listed.filter(
      (id) => !basket.beneficios.includes(id) && !basket.adicionais.includes(id),
    );
    if (unknown.length > 0) {
      return new Refusal(`Benefício não disponível para esta cesta: ${unknown.join(', ')}.`);
    }
    const additional = listed.filter((id) => !basket.beneficios.includes(id));
    const price = priceBasket({
      basket: basket.valor,
      additional: additional.map((id) => this.benefit(id)?.valorAdicional ?? '0'),
      form,
      fees: this.club.fees,
    });
    return { benefitIds: [...basket.beneficios, ...additional], price };
  }

  /** Prices a basket as asked by the plan screens, reusing the record of an equal request. */
  priceBasket(
    basket: Basket,
    benefitIds: number[],
    form: PaymentForm | null,
  ): PricedBasket | Refusal {
    const quote = this.quote(basket, benefitIds, form);
    if (quote instanceof Refusal) return quote;
    const key = JSON.stringify([basket.id, quote.benefitIds, form]);
    const known = this.pricedBaskets.find(
      (priced) => JSON.stringify([priced.basketId, priced.benefitIds, priced.form]) === key,
    );
    if (known) return known;
    const priced: PricedBasket = {
      id: nextId(
        this.pricedBaskets.map((p) => p.id),
        FIRST_PRICED_BASKET_ID - 1,
      ),
      basketId: basket.id,
      form,
      ...quote,
    };
    this.pricedBaskets.push(priced);
    return priced;
  }

  /** A fixed basket id or a priced basket id, as members and registrations carry them. */
  basketChoice(cestaId: number): BasketChoice | undefined {
    const priced = this.pricedBaskets.find((p) => p.id === cestaId);
    const basket = this.basket(priced ? priced.basketId : cestaId);
    if (!basket) return undefined;
    if (priced) return { basket, ...priced };
    const fixed = this.quote(basket, basket.beneficios, null);
    return fixed instanceof Refusal ? undefined : { basket, form: null, ...fixed };
  }

  // Members

  register(input: NewMember): Member | Refusal {
    if (this.memberByCpf(input.cpf)) return new Refusal('CPF já cadastrado.');
    if (this.memberByEmail(input.email)) return new Refusal('E-mail já cadastrado.');
    if (!this.recruiter(input.captador)) return new Refusal('Captador não encontrado.');
    const choice = this.basketChoice(input.cesta);
    if (!choice) return new Refusal('Cesta não encontrada.');
    const referrer = input.indicante ? this.memberByReferralCode(input.indicante) : undefined;
    if (input.indicante && !referrer) return new Refusal('Indicante não encontrado.');

    const today = new Date();
    const id = nextId(this.club.members.map((m) => m.id));
    const free = choice.price.monthly === 0;
    const member: Member = {
      ...input,
      id,
      tipo: free ? 2 : 1,
      senha: input.dtNascimento.replace(/\//g, ''),
      dependentesQnt: 0,
      veiculosQnt: 0,
      dtAssociado: dateText(today),
      cesta: input.cesta,
      formaPagamento: choice.form,
      captador: input.captador,
      indicanteCodigo: `QV${String(id).padStart(5, '0')}`,
      indicadoPor: referrer?.id ?? null,
      beneficios: choice.benefitIds,
      faturas: [],
      cartoes: free ? this.cardsFor(choice.benefitIds) : [],
      notificacoes: [],
      indicacoes: [],
      ganhos: [],
    };
    if (!free) {
      const due = new Date(today.getTime() + INVOICE_DAYS * 24 * 3600 * 1000);
      member.faturas.push({
        id: nextId(this.club.members.flatMap((m) => m.faturas.map((f) => f.id))),
        mesRef: today.getMonth() + 1,
        anoRef: today.getFullYear(),
        dtVencimento: dateText(due),
        dtPagamento: null,
        valorNominal: centsToText(choice.price.total),
      });
    }
    this.club.members.push(member);
    this.creditReferrers(member);
    return member;
  }

  /** The new member joins the referrals of the referrer and of the two generations above. */
  private creditReferrers(member: Member): void {
    let referrer = member.indicadoPor === null ? undefined : this.member(member.indicadoPor);
    for (const geracao of [1, 2, 3] as const) {
      if (!referrer) return;
      referrer.indicacoes.push({ geracao, nome: member.nome, dtAssociado: member.dtAssociado });
      referrer = referrer.indicadoPor === null ? undefined : this.member(referrer.indicadoPor);
    }
  }

  private cardsFor(benefitIds: number[]): VirtualCard[] {
    const firstId = nextId(this.club.members.flatMap((m) => m.cartoes.map((card) => card.id)));
    const pharmacy = benefitIds.some((id) => this.benefit(id)?.cartaoFarmacia);
    return pharmacy ? [clubCard(firstId), pharmacyCard(firstId + 1)] : [clubCard(firstId)];
  }

  /** The member's subscription to a basket, made on first demand. */
  subscription(member: Member, cestaId: number): Subscription | undefined {
    const known = this.subscriptions.find((s) => s.memberId === member.id && s.cestaId === cestaId);
    if (known) return known;
    const choice = this.basketChoice(cestaId);
    if (!choice) return undefined;
    const form = choice.form ?? member.formaPagamento ?? 'cartao-mensal';
    const quote = this.quote(choice.basket, choice.benefitIds, form);
    if (quote instanceof Refusal) return undefined;
    const subscription: Subscription = {
      token: randomToken(),
      memberId: member.id,
      cestaId,
      form,
      price: quote.price,
      paid: false,
    };
    this.subscriptions.push(subscription);
    return subscription;
  }

  subscriptionByToken(token: string): Subscription | undefined {
    return this.subscriptions.find((s) => s.token === token);
  }

  /** Paying activates a member who waited for it and settles the open invoice. */
  pay(subscription: Subscription): void {
    const member = this.member(subscription.memberId);
    const choice = this.basketChoice(subscription.cestaId);
    if (!member || !choice || subscription.paid) return;
    subscription.paid = true;
    const today = dateText(new Date());
    if (member.tipo === 1) member.tipo = 2;
    member.cesta = subscription.cestaId;
    member.formaPagamento = subscription.form;
    member.beneficios = choice.benefitIds;
    if (member.cartoes.length === 0) member.cartoes = this.cardsFor(choice.benefitIds);
    const open = member.faturas.find((invoice) => invoice.dtPagamento === null);
    if (open) {
      open.dtPagamento = today;
      open.valorNominal = centsToText(subscription.price.total);
    }
  }
}
