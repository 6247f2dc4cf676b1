/*
 * Holds the Portuguese management guide as data, ordered by the life of the flock: house
 * preparation, brooding, rearing, light, transfer, males, eggs and health. Each section mixes
 * prose, bullets and notes with figures named by key; the brooding, rearing and lighting tables
 * and the weight chart have their captions in the Portuguese labels. Targets that differ between
 * products stand as placeholders, while general advice has its numbers written out. Prose and
 * figures share subjects such as day length in rearing, so a change to one calls for a look at the
 * other.
 */
import type { GuideText } from '../types';

/**
 * Units follow the placeholders, as in "{fw20} g", so the values filled in must not bring their
 * own. The "Uniformidade" subheading is a piece among others, not a section: the paragraph and
 * note after it read as its content, so their order matters. The weighing sample has a floor: 2%
 * of 4,000 birds is 80, so 100 are weighed, while 8,000 birds give 160. With a mean of 2,000 g,
 * uniformity counts birds from 1,800 to 2,200 g. For 1,000 females, 90 to 100 males go in, falling
 * to 80 by week 50.
 */
export const management: GuideText = {
  title: 'Manual de manejo de matrizes {product}',
  kicker: 'Matrizes · Recria e produção',
  sections: [
    {
      heading: 'Introdução',
      body: [
        'Este manual descreve como criar e manejar as matrizes {product} do pintinho de um dia até o fim da postura. Reúne as metas que a nossa equipe de melhoramento define para o produto e as práticas que as granjas com os melhores resultados seguem todos os dias.',
        'A fêmea {product} é selecionada para um crescimento regular e controlado na recria, um lote uniforme na estimulação luminosa e um período de postura longo e persistente. Atingir semana a semana as metas de peso corporal é o passo mais importante para um lote que produza {he64} ovos incubáveis por galinha alojada até as 64 semanas.',
        'Os números deste manual são metas medidas em boas condições comerciais. O clima, a ração e os equipamentos de cada região podem exigir ajustes; o seu assessor técnico da Tarrow ajudará a definir as metas da sua granja.',
      ],
    },
    {
      heading: 'Preparação do galpão',
      body: [
        'Limpe, desinfete e seque bem o galpão antes da chegada dos pintinhos. O galpão deve ficar vazio pelo menos duas semanas depois da desinfecção, e todo o equipamento deve estar revisado e funcionando antes de espalhar a cama.',
        {
          bullets: [
            'Espalhe de 5 a 8 cm de cama seca e sem poeira de forma uniforme.',
            'Ligue o aquecimento de 24 a 48 horas antes do alojamento, para que o piso chegue a 28 a 30 °C.',
            'Encha os bebedouros e as bandejas ou o papel com ração inicial pouco antes da chegada.',
            'Verifique se a ventilação traz ar fresco sem correntes na altura dos pintinhos.',
            'Registre o número de pintinhos alojados, a origem e o peso na chegada.',
          ],
        },
      ],
    },
    {
      heading: 'Fase de cria',
      body: [
        'Os primeiros dez dias definem o padrão de toda a vida do lote. Na primeira semana o pintinho não regula a própria temperatura, por isso o galpão deve oferecer o calor de que ele precisa e permitir que se afaste da fonte de calor quando quiser.',
        'Observe os pintinhos mais do que o termômetro. Pintinhos bem distribuídos, ativos e piando baixo estão confortáveis. Amontoados sob a campânula estão com frio; ofegantes e deitados junto às paredes estão com calor.',
        { figure: 'broodingTable' },
        {
          note: 'Verifique o enchimento do papo 24 horas após o alojamento: pelo menos 95% dos pintinhos devem ter o papo macio, arredondado e cheio de ração e água.',
        },
      ],
    },
    {
      heading: 'Recria e controle do peso corporal',
      body: [
        'A partir da segunda semana a fêmea {product} recebe uma quantidade diária controlada de ração para seguir a curva de crescimento meta. O objetivo é uma fêmea de {fw20} g às 20 semanas e de {fw24} g às 24 semanas, com estrutura uniforme e boa conformação.',
        'Pese uma amostra de pelo menos 2% das aves, e nunca menos de 100 por galpão, no mesmo dia e no mesmo horário todas as semanas. Compare a média com a meta e defina a ração da semana seguinte a partir da diferença. Aumente a ração em pequenos passos; um lote abaixo do peso deve voltar à curva aos poucos, em três a quatro semanas, nunca de uma só vez.',
        { figure: 'rearingTable' },
        { figure: 'weightChart' },
        { sub: 'Uniformidade' },
        'Um lote uniforme entra em postura ao mesmo tempo e responde por igual à estimulação luminosa. Procure ter pelo menos 80% das aves dentro de 10% do peso médio. Quando a uniformidade cair abaixo de 75%, separe o lote em grupos leve, médio e pesado e alimente cada grupo para que volte à meta.',
        {
          note: 'O espaço de comedouro importa tanto quanto a quantidade de ração: todas as aves devem poder comer ao mesmo tempo. Ofereça pelo menos 15 cm de comedouro linear ou 10 cm de comedouro tubular por fêmea na recria.',
        },
      ],
    },
    {
      heading: 'Programa de luz',
      body: [
        'A luz controla a maturidade sexual. Na recria a duração do dia nunca deve aumentar; em galpões escuros ela é mantida em 8 horas do dia 8 até a estimulação. A estimulação luminosa começa quando o lote atinge o peso e a conformação meta, normalmente às 21 semanas.',
        'Galpões abertos precisam de um programa adaptado à duração natural do dia em cada estação. Peça ao seu assessor técnico o programa adequado à data de nascimento do seu lote.',
        { figure: 'lightingTable' },
      ],
    },
    {
      heading: 'Transferência e início da postura',
      body: [
        'Transfira as aves para o galpão de produção entre 18 e 20 semanas, pelo menos duas semanas antes da estimulação, para que aprendam onde estão a ração, a água e os ninhos. Faça a transferência nas horas frescas do dia e manuseie as aves com cuidado.',
        {
          bullets: [
            'Abra os ninhos uma semana antes do primeiro ovo previsto.',
            'Percorra o galpão várias vezes por dia nas primeiras semanas de postura para evitar ovos de cama.',
            'Aumente a ração antes da produção: a galinha precisa da ração antes de botar o ovo.',
            'Mantenha os machos em comedouros próprios, fora do alcance das fêmeas.',
          ],
        },
      ],
    },
    {
      heading: 'Machos e acasalamento',
      body: [
        'Uma boa fertilidade depende de machos em boa condição. Crie os machos separados até a transferência e mantenha-os um pouco acima da curva das fêmeas; um macho {product} deve pesar cerca de {mw20} g às 20 semanas. Acasale com 9 a 10 machos para cada 100 fêmeas e reduza aos poucos para 8 por 100 até as 50 semanas, retirando os machos mancos, abaixo do peso ou que não acasalam.',
      ],
    },
    {
      heading: 'Ninhos e manejo dos ovos',
      body: [
        'Colete os ovos pelo menos quatro vezes por dia, com mais frequência no calor. Separe na coleta os ovos de cama, trincados e sujos e guarde-os longe dos ovos incubáveis. Resfrie os ovos aos poucos e armazene-os em uma sala limpa, na temperatura adequada ao tempo de estocagem previsto.',
        {
          bullets: [
            'Ofereça um ninho individual para cada quatro galinhas, ou 120 galinhas por metro de ninho coletivo.',
            'Mantenha a cama ou os tapetes dos ninhos limpos e secos.',
            'Manuseie os ovos incubáveis com as mãos limpas e coloque-os com a ponta fina para baixo.',
          ],
        },
      ],
    },
    {
      heading: 'Sanidade e bem-estar',
      body: [
        'Siga o programa de vacinação combinado com o seu veterinário e registre por escrito cada vacina, data e partida. Uma boa biosseguridade, água limpa e um galpão calmo e bem iluminado protegem o lote melhor do que qualquer tratamento. Anote diariamente a mortalidade e o consumo de ração e água: uma mudança brusca no consumo de água é muitas vezes o primeiro sinal de um problema sanitário.',
      ],
    },
  ],
};
